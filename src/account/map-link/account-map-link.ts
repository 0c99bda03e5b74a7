/**
 * What the account flows change on the map side. The map page hands it in
 * (the layers subsystem builds one with `accountMapLink`), so the account
 * code, which the first page loads, never pulls in the layer catalogue.
 */
export interface AccountMapLink {
  /** Switches the launch-spot layer on (the community gate, after its access check). */
  toggleLaunchSpotsLayer(): void;
  /** Sets the tides tab index to the graph view (after an account deletion). */
  resetTidesTab(): void;
}
