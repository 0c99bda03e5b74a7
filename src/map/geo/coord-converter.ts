/**
 * The patterns of typed coordinates, shared by the parser and the waypoint
 * form's field validators. Latitudes take whole degrees 0 to 79, longitudes 0
 * to 179 (three digits only from 100), each with an optional sign; minutes and
 * seconds take 0 to 59 with an optional fraction. All are anchored at both
 * ends, so surrounding blanks fail them. Compiled on first use.
 */
export interface CoordPatterns {
  readonly ddRegExpLat: RegExp;
  readonly ddRegExpLng: RegExp;
  readonly dmsRegExpLat: RegExp;
  readonly dmsRegExpLng: RegExp;
  readonly dmmRegExpLat: RegExp;
  readonly dmmRegExpLng: RegExp;
  /** Splits a DMS text into degrees, minutes, seconds and the hemisphere letter. */
  readonly dmsSplitter: RegExp;
}

let patterns: CoordPatterns | undefined;

function compile(): CoordPatterns {
  return {
    ddRegExpLat: new RegExp(String.raw`^([\-\+]?([1-7]?[0-9])(\.[0-9]{1,})?)$`),
    ddRegExpLng: new RegExp(String.raw`^([\-\+]?([1][0-7][0-9]|[1-9]?[0-9])(\.[0-9]{1,})?)$`),
    dmsRegExpLat: new RegExp(
      String.raw`^([\-\+]?([1-7]?[0-9]))[\°\s]\s*([0-5]?[0-9](\.[0-9]{1,})?)[\'\s]\s*([0-5]?[0-9](\.[0-9]{1,})?)\"?\s*([NS]{1})?$`,
    ),
    dmsRegExpLng: new RegExp(
      String.raw`^([\-\+]?([1][0-7][0-9]|[1-9]?[0-9]))[\°\s]\s*([0-5]?[0-9](\.[0-9]{1,})?)[\'\s]\s*([0-5]?[0-9](\.[0-9]{1,})?)\"?\s*([WE]?)$`,
    ),
    dmmRegExpLat: new RegExp(String.raw`^([\-\+]?([1-7]?[0-9]))\s\s*([0-5]?[0-9](\.[0-9]{1,})?)$`),
    dmmRegExpLng: new RegExp(String.raw`^([\-\+]?([1][0-7][0-9]|[1-9]?[0-9]))\s\s*([0-5]?[0-9](\.[0-9]{1,})?)$`),
    // A run of marks and white space, or the empty position before a letter.
    dmsSplitter: new RegExp(String.raw`[°\'\"\s]+|(?=[NSWE])`),
  };
}

export const CoordConverter = {
  get patterns(): CoordPatterns {
    patterns ??= compile();
    return patterns;
  },
};
