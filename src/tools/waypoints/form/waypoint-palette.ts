/** The colours of the waypoint colour dialog, in the order of its grid. */
export const WAYPOINT_PALETTE: readonly number[] = [
  0xff1abc9c, 0xff16a085, 0xff2ecc71, 0xff27ae60, 0xff3498db, 0xff2980b9, 0xff9b59b6, 0xff8e44ad, 0xff34495e, 0xff2c3e50,
  0xfff1c40f, 0xfff39c12, 0xffe67e22, 0xffd35400, 0xffe74c3c, 0xffc0392b, 0xffecf0f1, 0xffbdc3c7, 0xff95a5a6, 0xff7f8c8d,
];

/** The grid place that carries the check mark: the shown colour's, or the first when the palette lacks it. */
export function checkedIndex(color: number): number {
  return Math.max(0, WAYPOINT_PALETTE.indexOf(color >>> 0));
}
