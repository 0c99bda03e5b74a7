/*
 * Runs the layer controller against a real box store to check that a layer set can be saved, shown
 * again and read after a reopen, and pins the text form of one saved layer. Each test gets a fresh
 * store, container and controller before it starts, and the small helpers read whatever these
 * currently hold. A typical test changes some layers, saves or writes a stored text directly,
 * changes the layers again, and then shows the saved set. It judges the result by the returned
 * outcome, the message passed to the callback, the state and the captured log records.
 */
import { logger, type LogRecord } from '../../core/log/logger';
import { notifierProvider, ProviderContainer } from '../../core/state';
import { BoxStorageService, StorageKeys } from '../../core/storage';
import { kelvaneLayers } from '../catalogue/kelvane-layers';
import { LayerOption } from '../model/layer-option';
import { KelvMapLayerController } from './kelv-map-layer-controller';
import { countNotifications, entry, loadTileSettings, resetTileSettings } from './layer-state-fixture';
import { MapPos } from './map-pos';
import { decodeSavedLayers, SavedLayer, SavedLayersFormatError } from './saved-layer';

/**
 * Counts up and is not reset between tests, so each one works on a box name of its own and finds
 * nothing saved by an earlier test.
 */
let boxCount = 0;
let store: BoxStorageService;
let container: ProviderContainer;
let controllerProvider: ReturnType<typeof makeProvider>;
let logs: LogRecord[];
let stopLogs: () => void;

function makeProvider(storage: BoxStorageService) {
  return notifierProvider(() => new KelvMapLayerController({ storage: () => storage }), { autoDispose: true });
}

beforeEach(async () => {
  loadTileSettings();
  boxCount += 1;
  store = new BoxStorageService({ boxName: `saved layers ${boxCount}` });
  await store.initialize();
  container = new ProviderContainer();
  controllerProvider = makeProvider(store);
  // The provider is made with autoDispose, so a listener is held for the whole test to keep one
  // controller and its state across the separate reads.
  container.listen(controllerProvider, () => undefined);
  controller().initLayers();
  // Log capture starts after the setup above, so the assertions on records see only what the test
  // itself caused.
  logs = [];
  logger.consoleOutput = false;
  stopLogs = logger.subscribe((record) => logs.push(record));
});
afterEach(() => {
  stopLogs();
  logger.consoleOutput = true;
  container.dispose();
  resetTileSettings();
});

/**
 * These are functions because the container is replaced before each test and the state changes
 * within one; a stored result would go stale.
 */
const controller = () => container.read(controllerProvider.notifier);
const state = () => container.read(controllerProvider);
const named = (name: string) => entry(state(), name);
const stored = () => store.getValue(StorageKeys.savedLayers);

/** The store as the next start of the app sees it. */
async function reopenedStore(): Promise<BoxStorageService> {
  const reopened = new BoxStorageService({ boxName: `saved layers ${boxCount}` });
  await reopened.initialize();
  return reopened;
}

describe('saveLayersToStorage', () => {
  it('stores one compact item text per catalogue entry, opacities with a fraction digit', async () => {
    await controller().saveLayersToStorage();
    // The stored value is encoded twice: an array of strings, where each string is the JSON text
    // of one layer. Reading a field therefore takes a second parse, as done for the names below.
    const items = JSON.parse(stored() ?? '') as string[];
    expect(items).toHaveLength(147);
    // Compared as raw text because parsing would hide the difference between 1.0 and 1, and
    // JSON.stringify on its own would write 1.
    expect(items[0]).toBe('{"name":"No Map Layer","opacity":1.0,"selectedOptionIndex":0}');
    expect(items.map((item) => (JSON.parse(item) as { name: string }).name)).toEqual(state().layers.map((l) => l.name));
    expect(items.find((item) => item.includes('"Marine Chart"'))).toBe('{"name":"Marine Chart","opacity":0.0,"selectedOptionIndex":0}');
  });

  it('reaches the device store, so the set is there at the next start', async () => {
    await controller().saveLayersToStorage();
    // Writes reach the disk in the order issued: once a later one is there, so is the set.
    await store.setValue('probe', 'probe');
    expect((await reopenedStore()).getValue(StorageKeys.savedLayers)).toBe(stored());
  });

  it('logs a write that fails instead of leaving it unhandled', async () => {
    // The controller was given this same store object, so the spy reaches its write. The store is
    // rebuilt for the next test, which drops the spy.
    vi.spyOn(store, 'setValue').mockRejectedValue(new Error('disk full'));
    await controller().saveLayersToStorage();
    // The save may resolve before the rejected write has been handled. A timer callback runs after
    // the pending promise callbacks, so the warning is logged by the time it is looked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.some((record) => record.level === 'WARNING' && record.message.includes('Could not store'))).toBe(true);
  });
});

describe('showSavedLayersOnMap', () => {
  it('brings back opacities and options saved earlier and reports it', async () => {
    const shaded = named('Shaded Relief');
    controller().updateLayerOpacity(shaded, 0.6);
    // The entry passed here was read before the opacity change. The expected pair of 0.6 and 1
    // shows that the second update does not put the old opacity back. The option is a new object
    // too, so it cannot be found by identity.
    controller().updateLayerOption(shaded, new LayerOption('Sonar', { kind: 'empty' }));
    controller().updateLayerOpacity(named('radar_0mins_ago'), 0.001);
    await controller().saveLayersToStorage();
    // Initialising again between saving and showing means the values asserted below have to come
    // from the store, not from the updates above.
    controller().initLayers();
    // The position is set after the save and must survive, as showing a set replaces the layers
    // and not the rest of the state.
    controller().updatePosition(new MapPos(28, -83, 12));

    const shown = vi.fn();
    await expect(controller().showSavedLayersOnMap(shown)).resolves.toBe('shown');
    expect(shown).toHaveBeenCalledWith('Showing saved layers');
    expect([named('Shaded Relief').opacity, named('Shaded Relief').selectedOptionIndex]).toEqual([0.6, 1]);
    // This name begins with the name of the changed entry, so loose name matching would show up
    // here.
    expect([named('Shaded Relief(Offline)').opacity, named('Shaded Relief(Offline)').selectedOptionIndex]).toEqual([0, 0]);
    expect(named('radar_0mins_ago').opacity).toBe(0.001);
    expect(state().currentPos.equals(new MapPos(28, -83, 12))).toBe(true);
  });

  it('gives the default catalogue back for a set saved right after start', async () => {
    await controller().saveLayersToStorage();
    controller().toggleLayer(true, named('Marine Chart'));
    await controller().showSavedLayersOnMap();
    const defaults = kelvaneLayers();
    // Layers are compared by position, so their order counts as well as their values.
    expect(state().layers.every((layer, i) => defaults[i]?.equals(layer))).toBe(true);
  });

  it.each([
    ['never saved', undefined],
    ['an empty set', '[]'],
  ])('leaves the layers alone and says so when %s', async (_case, value) => {
    // setValue takes the value first and the key second.
    if (value !== undefined) await store.setValue(value, StorageKeys.savedLayers);
    // Moves the state away from the defaults, so that leaving the layers alone can be told apart
    // from resetting them.
    controller().toggleLayer(true, named('Marine Chart'));
    const before = state();
    const notifications = countNotifications(container, controllerProvider);
    const shown = vi.fn();
    await expect(controller().showSavedLayersOnMap(shown)).resolves.toBe('none');
    expect(shown.mock.calls).toEqual([['No saved layers']]);
    // Checks identity, not equality: even an equal copy of the state would fail.
    expect(state()).toBe(before);
    expect(notifications.count()).toBe(0);
    expect(logs.some((record) => record.message.includes('nothing has been saved'))).toBe(true);
  });

  // Each row gets one stage further before it fails: the JSON syntax, the outer array, the type of
  // an item, then its name, opacity and option index.
  it.each([
    ['not JSON', '[{'],
    ['not an array', '{"name":"Satellite","opacity":1.0}'],
    ['an item that is not text', '[{"name":"Satellite","opacity":1.0}]'],
    ['an item without a name', '["{\\"opacity\\":1.0}"]'],
    ['an opacity that is text', '["{\\"name\\":\\"Satellite\\",\\"opacity\\":\\"1\\"}"]'],
    ['an option index with a fraction', '["{\\"name\\":\\"Satellite\\",\\"opacity\\":1.0,\\"selectedOptionIndex\\":1.5}"]'],
  ])('reports a stored set that is %s and changes nothing', async (_case, value) => {
    await store.setValue(value, StorageKeys.savedLayers);
    const before = state();
    const shown = vi.fn();
    await expect(controller().showSavedLayersOnMap(shown)).resolves.toBe('unreadable');
    expect(shown.mock.calls).toEqual([['Saved layers could not be read']]);
    expect(state()).toBe(before);
    // The unreadable text stays in the store; a failed read neither erases nor rewrites it.
    expect(stored()).toBe(value);
    expect(logs.some((record) => record.level === 'WARNING')).toBe(true);
    // Loading throws for the same text that showing turns into an outcome and a message.
    await expect(controller().loadSavedLayers()).rejects.toThrow(SavedLayersFormatError);
  });

  it('keeps the default of entries a set lacks and ignores names it does not know', async () => {
    // Marine Chart appears twice and the first item wins, giving 0.7 and not 0.2. It has no option
    // index, which reads as 0.
    const items = [
      '{"name":"Marine Chart","opacity":0.7}',
      '{"name":"Retired Layer","opacity":1.0}',
      '{"name":"Marine Chart","opacity":0.2}',
      '{"name":"Satellite","opacity":1.0,"selectedOptionIndex":2}',
    ];
    await store.setValue(JSON.stringify(items), StorageKeys.savedLayers);
    controller().toggleLayer(true, named('Shaded Relief'));
    await expect(controller().showSavedLayersOnMap()).resolves.toBe('shown');
    expect(named('Marine Chart').opacity).toBe(0.7);
    expect(named('Marine Chart').selectedOptionIndex).toBe(0);
    expect(named('Satellite').selectedOptionIndex).toBe(2);
    // Not in the set: back to its default (off), like every other missing entry.
    expect(named('Shaded Relief').opacity).toBe(0);
    // The order follows the catalogue, not the set, which lists Marine Chart before Satellite.
    expect(state().layers.map((l) => l.name)).toEqual(kelvaneLayers().map((l) => l.name));
    expect(state().layers.some((l) => l.name === 'Retired Layer')).toBe(false);
  });
});

describe('SavedLayer forms', () => {
  // The rows cover an option index that is left out when absent, quotes escaped in a name, a
  // negative index kept as it is, and NaN written as 0.0.
  it.each([
    [new SavedLayer('A', 1), '{"name":"A","opacity":1.0}'],
    [new SavedLayer('B "quoted"', 0.001, 3), '{"name":"B \\"quoted\\"","opacity":0.001,"selectedOptionIndex":3}'],
    [new SavedLayer('C', 0, -1), '{"name":"C","opacity":0.0,"selectedOptionIndex":-1}'],
    [new SavedLayer('D', Number.NaN, 0), '{"name":"D","opacity":0.0,"selectedOptionIndex":0}'],
  ])('writes %o as %s', (layer, text) => {
    expect(layer.toJson()).toBe(text);
    // Only the name is compared on the way back; a full comparison would fail for the NaN row.
    expect(SavedLayer.fromJson(text).name).toBe(layer.name);
  });

  it('reads whole-number opacities and a null option index', () => {
    const [read] = decodeSavedLayers(JSON.stringify(['{"name":"A","opacity":1,"selectedOptionIndex":null}']));
    // A null option index reads the same as one that was never given.
    expect(read).toEqual(new SavedLayer('A', 1));
  });
});
