import type { ReactNode } from 'react';
import type { Navigator } from '../../../app/navigation';
import type { ProviderContainer } from '../../../core/state';
import { kelvaneLayerControllerProvider } from '../../../layers';
import { coordToDD } from '../../../map';
import { cssVar, showLoadingDialog } from '../../../ui';
import { BinaryConfirmPopup, closeDialog, ConfirmPopup, HighlightOffIcon } from '../../common';
import { Waypoint } from '../waypoint';
import { convertToResponse, waypointMap } from '../waypoint-maps';
import { createWaypointProvider, deleteWaypointProvider, updateWaypointProvider } from '../waypoint-providers';
import { waypointStateProvider } from '../waypoint-state';
import type { WaypointFormValues } from './waypoint-form';

/** The refusal texts: a create's ends with a full stop, an update's and a delete's do not. */
export const CREATE_REFUSED = 'An error has been occurred.';
export const CHANGE_REFUSED = 'An error has been occurred';

/** The zoom the map moves to after a waypoint was created from typed coordinates. */
export const NEW_BY_COORDS_ZOOM = 10;

/** What the form's server steps work with. */
export interface WaypointFormContext {
  readonly container: ProviderContainer;
  readonly navigator: Navigator;
  /** The waypoint the form was opened with: none, an unsaved one or a saved one. */
  readonly waypoint: Waypoint | undefined;
  /** Closes the form. */
  readonly closeForm: () => void;
  /** The clock of the creation time. */
  readonly now?: () => Date;
}

/** The waypoint the form's values describe, with the given id and creation time; every other field stays empty. */
export function formWaypoint(values: WaypointFormValues, id?: number, createdAt?: string): Waypoint {
  return new Waypoint({
    id,
    createdAt,
    name: values.name,
    description: values.description,
    lat: coordToDD(values.latitude, false),
    lng: coordToDD(values.longitude, true),
    color: values.color.value,
    tags: values.tags,
    isImageUpload: 0,
  });
}

/** The whole number of an update reply's "id" text; anything else gives none. */
function replyId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The failure dialog: the error's text over the highlight-off mark and "Ok". */
function showFailure(navigator: Navigator, error: unknown, iconSize: number): void {
  const icon: ReactNode = <HighlightOffIcon size={iconSize} color={cssVar('error')} />;
  void ConfirmPopup.show({ message: errorText(error), icon, onPressed: closeDialog }, navigator);
}

/**
 * Runs one server step behind the loading dialog. On success the dialog and
 * the form close, `message` is shown and `apply` brings the local state up
 * to date; on failure only the loading dialog closes and the error is shown,
 * so the form keeps its input and nothing local changes.
 */
async function runStep<T>(
  context: WaypointFormContext,
  step: { send: () => Promise<T>; message: string; iconSize: number; apply: (result: T) => void },
): Promise<boolean> {
  const loading = showLoadingDialog(context.navigator);
  let result: T;
  try {
    result = await step.send();
  } catch (error) {
    loading.close();
    showFailure(context.navigator, error, step.iconSize);
    return false;
  }
  loading.close();
  context.closeForm();
  void ConfirmPopup.show({ message: step.message, onPressed: closeDialog }, context.navigator);
  step.apply(result);
  return true;
}

/**
 * Saves a new waypoint. A reply that is not "success", or one without the
 * new record id, is a refusal: a waypoint without its id would stay unsaved
 * and a second "Save" would store it twice.
 */
export function createWaypoint(context: WaypointFormContext, values: WaypointFormValues): Promise<boolean> {
  const built = formWaypoint(values);
  const controller = context.container.read(waypointStateProvider.notifier);
  return runStep(context, {
    send: async () => {
      const reply = await context.container.read(createWaypointProvider(built).future);
      if (reply.status !== 'success' || reply.recordId === undefined) throw new Error(CREATE_REFUSED);
      return reply.recordId;
    },
    message: 'The waypoint was added successfully.',
    iconSize: 24,
    apply: (recordId) => {
      const saved = built.copyWith({ id: recordId, createdAt: (context.now?.() ?? new Date()).toISOString() });
      controller.updateWaypointOnMap(context.waypoint, saved);
      controller.addWaypointListFromDB(convertToResponse([saved]));
      if (context.waypoint === undefined) {
        context.container
          .read(kelvaneLayerControllerProvider.notifier)
          .mapController.move({ lat: saved.lat, lng: saved.lng }, NEW_BY_COORDS_ZOOM);
      }
    },
  });
}

/**
 * Saves the changes of a saved waypoint. It keeps its own id unless the
 * reply names another whole number, so a reply with a null "id" still
 * updates the map and the list.
 */
export function updateWaypoint(context: WaypointFormContext, values: WaypointFormValues): Promise<boolean> {
  const edited = context.waypoint;
  const ownId = edited?.id;
  if (edited === undefined || ownId === undefined) return Promise.resolve(false);
  const built = formWaypoint(values, ownId, edited.createdAt);
  const controller = context.container.read(waypointStateProvider.notifier);
  return runStep(context, {
    send: async () => {
      const reply = await context.container.read(updateWaypointProvider(built).future);
      if (reply.status !== 'success') throw new Error(CHANGE_REFUSED);
      return replyId(reply.id) ?? ownId;
    },
    message: 'The waypoint was updated successfully.',
    iconSize: 48,
    apply: (id) => {
      const saved = id === built.id ? built : built.copyWith({ id });
      controller.updateWaypointOnMap(edited, saved);
      controller.updateWaypointFromDB(id, waypointMap(saved));
    },
  });
}

/** Asks, then deletes the saved waypoint on the server, from the map and from the list. */
export function deleteWaypoint(context: WaypointFormContext): Promise<void> {
  const edited = context.waypoint;
  const id = edited?.id;
  if (edited === undefined || id === undefined) return Promise.resolve();
  const controller = context.container.read(waypointStateProvider.notifier);
  return BinaryConfirmPopup.show(
    {
      message: "Do you want to delete this waypoint?\nThis can't be undone.",
      onConfirm: (question) => {
        question.close();
        void runStep(context, {
          send: async () => {
            const reply = await context.container.read(deleteWaypointProvider(String(id)).future);
            if (reply.status !== 'success') throw new Error(CHANGE_REFUSED);
          },
          message: 'The waypoint was deleted successfully.',
          iconSize: 48,
          apply: () => {
            controller.removeWaypointOnMap(edited);
            controller.removeWaypointFromDB(id);
          },
        });
      },
    },
    context.navigator,
  );
}
