/*
 * Checks what the form would send and when saving is refused, without rendering the form. A
 * selected spot and the lookup lists become form inputs, those give the opening values, and edits
 * laid over them are turned into the spot to send. The save check is tested apart from this, on
 * spots built by hand.
 */
import { GetLaunchSpotTypeResponse, LaunchSpot } from '../launch-spot';
import { LaunchSpotData } from '../launch-spot-state';
import { formInputsOf, openingValues, saveRefusal, SaveRefusals, spotToSend, type LaunchSpotFormValues } from './launch-spot-form-values';

const names = (...list: string[]) => list.map((name) => new GetLaunchSpotTypeResponse(name));
const LISTS = { launchSpotCondition: names('Good', 'Poor'), launchSpotDifficulty: names('Easy', 'Hard') };

/**
 * Holds the awkward stored values: a condition missing from the list, an empty difficulty, −1 for
 * parking and fee, and photo objects joined by commas without enclosing brackets.
 */
const stored = new LaunchSpot({
  id: 23,
  feedId: 33,
  launchName: 'Fort',
  type: 'Kayak Launch,Beach',
  surface: 'Sand',
  condition: 'Flooded',
  parkingSpaces: -1,
  launchDifficulty: '',
  isFee: -1,
  lat: 27.7,
  lng: -82.6,
  photoList: '{"photo_id":1,"photo_src":"http://x/1.png"},{"photo_id":2,"photo_src":"http://x/2.png"}',
});

/** What the form sends when opened on `selected` and saved with `edit` applied. */
function sent(selected: LaunchSpot, edit: Partial<LaunchSpotFormValues> = {}, lists: Partial<typeof LISTS> = LISTS) {
  // Follows the form's own order: inputs first, since both the opening values and the sent spot
  // are worked out from them.
  const inputs = formInputsOf(new LaunchSpotData({ ...lists, selectedLaunchSpot: selected }));
  const values = { ...openingValues(inputs, selected), ...edit };
  // The copy with another position plays the dragged marker; the original is passed beside it, so
  // the result shows which fields come from where.
  return spotToSend(values, inputs, selected, selected.copyWith({ lat: 27.9, lng: -82.4 }));
}

describe('the spot the form sends', () => {
  it('keeps an untouched stored spot\'s unstated parking and fee, its own condition and its photos, at the dragged position', () => {
    const spot = sent(stored);
    // The unstated values come out differently: parking stays −1, while the fee turns from −1 into
    // null. "Flooded" and the empty difficulty are kept rather than replaced by the first list
    // entry.
    expect(spot).toMatchObject({ id: 23, feedId: 33, lat: 27.9, lng: -82.4, parkingSpaces: -1, isFee: null, condition: 'Flooded', launchDifficulty: '' });
    expect(spot).toMatchObject({ type: 'Kayak Launch,Beach', surface: 'Sand', photoIdList: '1,2', photoSrcList: 'http://x/1.png,http://x/2.png' });
  });

  // A new spot takes the first entry of each list, here "Good" and "Easy", or an empty text when
  // the list is empty; its fee is sent as 0, not null.
  it.each([
    ['nothing chosen', {}, LISTS, { condition: 'Good', launchDifficulty: 'Easy', isFee: 0, parkingSpaces: 0 }],
    ['the fee on and 3 parking spaces', { fee: true, parkingSpaces: 3 }, LISTS, { isFee: 1, parkingSpaces: 3 }],
    ['empty condition and difficulty lists', {}, { launchSpotCondition: [], launchSpotDifficulty: [] }, { condition: '', launchDifficulty: '' }],
  ])('a new spot with %s', (_, edit, lists, expected) => {
    expect(sent(new LaunchSpot(), edit, lists)).toMatchObject(expected);
  });

  it('an imported spot opens with its stated fee and parking', () => {
    // The condition here is the word "null" as text, which is sent as an empty text.
    const imported = new LaunchSpot({ id: 24, dataSrc: 'from_import', isFee: 1, parkingSpaces: 20, condition: 'null' });
    expect(sent(imported)).toMatchObject({ isFee: 1, parkingSpaces: 20, condition: '' });
  });
});

describe('the save check', () => {
  const spot = (launchName: string, type = '', surface = '') => new LaunchSpot({ launchName, type, surface });
  const imported = new LaunchSpot({ id: 24, dataSrc: 'from_import' });
  // Columns: spot to send, selected spot, expected refusal. A name of two spaces counts as filled
  // in, and an imported selection needs a name but neither type nor surface.
  it.each([
    ['name, type and surface', spot('Ramp', 'Boat Ramp', 'Concrete'), undefined, undefined],
    ['a name of spaces', spot('  ', 'Boat Ramp', 'Concrete'), undefined, undefined],
    ['only a name', spot('Ramp'), undefined, SaveRefusals.nameTypeSurface],
    ['an imported spot with only a name', spot('Ramp'), imported, undefined],
    ['an imported spot without a name', spot('', 'Boat Ramp', 'Concrete'), imported, SaveRefusals.nameOnly],
  ])('%s', (_, toSend, selected, refusal) => {
    expect(saveRefusal(toSend, selected)).toBe(refusal);
  });
});
