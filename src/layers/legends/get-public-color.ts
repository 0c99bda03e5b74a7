/**
 * The two attributes of a public-land area that decide its fill colour:
 * the managing-agency code and the access description, under the names the
 * server gives them. The full attribute record of an area has these among
 * many others and fits this shape as it is.
 */
export interface PublicLandColorFields {
  /** Managing-agency code, e.g. "BLM" or "USFS". */
  readonly Mang_Name: string;
  /** Access description, e.g. "Open Access", "Closed", "Unknown". */
  readonly d_Pub_Acce: string;
}

const OPEN = 0xff70a170;
const CLOSED = 0xffe68d45;
const UNKNOWN = 0xffc6f5d4;
const RESTRICTED = 0xffad5764;

interface AgencyColors {
  /** Colours of the access texts that differ from the agency's usual one. */
  readonly byAccess?: Readonly<Record<string, number>>;
  /** The colour of any other access text. */
  readonly otherwise: number;
}

/** Fill colours by agency code; codes and access texts match exactly, case included. */
const AGENCIES: ReadonlyMap<string, AgencyColors> = new Map<string, AgencyColors>([
  ['BLM', { otherwise: 0xfff2dc91 }],
  ['CITY', { byAccess: { Closed: CLOSED }, otherwise: 0xffbbc458 }],
  ['CNTY', { byAccess: { Unknown: UNKNOWN }, otherwise: 0xffb8d957 }],
  ['FWS', { byAccess: { 'Open Access': OPEN }, otherwise: RESTRICTED }],
  ['NGO', { byAccess: { Closed: CLOSED, 'Open Access': OPEN, Unknown: UNKNOWN }, otherwise: 0xffe64747 }],
  ['NPS', { otherwise: OPEN }],
  ['SLB', { otherwise: OPEN }],
  ['PVT', { byAccess: { 'Open Access': OPEN }, otherwise: CLOSED }],
  ['SFW', { byAccess: { 'Open Access': OPEN }, otherwise: RESTRICTED }],
  ['RWD', { byAccess: { Unknown: UNKNOWN, Closed: CLOSED, 'Open Access': OPEN }, otherwise: RESTRICTED }],
  ['OTHS', { byAccess: { Unknown: UNKNOWN, 'Restricted Access': RESTRICTED }, otherwise: 0xffab99bf }],
  ['SPR', { byAccess: { 'Restricted Access': RESTRICTED }, otherwise: 0xff98aade }],
  ['UNK', { byAccess: { Closed: CLOSED, Unknown: UNKNOWN }, otherwise: 0xff63ddff }],
  ['USFS', { otherwise: 0xff89bd2a }],
  ['REG', { byAccess: { Unknown: UNKNOWN }, otherwise: 0xff89bd2a }],
  ['USACE', { byAccess: { Closed: CLOSED }, otherwise: 0xff63ddff }],
  ['SDNR', { byAccess: { 'Restricted Access': RESTRICTED }, otherwise: OPEN }],
  ['SDC', { byAccess: { 'Open Access': OPEN, Unknown: UNKNOWN }, otherwise: RESTRICTED }],
  ['UNKL', { byAccess: { Unknown: UNKNOWN }, otherwise: OPEN }],
  ['SDOL', { byAccess: { 'Open Access': OPEN }, otherwise: RESTRICTED }],
]);

/** The colour of an area whose agency code is not listed. */
export const UNLISTED_AGENCY_COLOR = UNKNOWN;

/**
 * The opaque fill colour (0xAARRGGBB) of a public-land area: the agency code
 * picks a row, the access text a colour within it. Callers that want
 * translucency apply it themselves.
 */
export function getPublicColor(metadata: PublicLandColorFields): number {
  const agency = AGENCIES.get(metadata.Mang_Name);
  if (agency === undefined) return UNLISTED_AGENCY_COLOR;
  const byAccess = agency.byAccess;
  if (byAccess !== undefined && Object.hasOwn(byAccess, metadata.d_Pub_Acce)) {
    return byAccess[metadata.d_Pub_Acce] ?? agency.otherwise;
  }
  return agency.otherwise;
}
