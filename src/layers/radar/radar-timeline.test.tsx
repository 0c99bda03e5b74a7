/*
 * Checks the frame arithmetic on its own first, then the rendered sheet under a small parent
 * component that holds its state. The parent logs both kinds of callback in one list, so tests can
 * assert the order of calls as well as their values. `mount` hands that list back, and it goes on
 * filling as events are fired. Dates are built from local parts because the expected texts are
 * local clock times.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { useState } from 'react';
import { nextRadarFrame, radarFrameTime, radarMinutesAt, radarSliderValue } from './radar-frames';
import { RadarLayerTimeLineBottomSheet, type RadarLayerTimeLineBottomSheetProps } from './RadarLayerTimeLineBottomSheet';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('radar frames', () => {
  it.each([
    [0, 120],
    [10, 110],
    [60, 60],
    [110, 10],
  ])('%i minutes ago stands at slider position %i and back', (minutes, position) => {
    expect(radarSliderValue(minutes)).toBe(position);
    expect(radarMinutesAt(position)).toBe(minutes);
  });

  it('drops the fraction of a slider position', () => {
    // 109.9 is cut to 109 and 120 - 109 gives 11, which is not a multiple of ten: the function
    // drops the fraction but does not snap to a frame.
    expect(radarMinutesAt(109.9)).toBe(11);
    expect(radarMinutesAt(10.5)).toBe(110);
  });

  it('steps the animation from the oldest frame to the newest and round again', () => {
    const seen = [110];
    // Twelve steps visit the other eleven frames and return to the start. The wrap happens at 0:
    // (0 - 10) % 120 is -10, and adding 120 gives 110. The list is never empty, so the `?? 0` is
    // not reached.
    for (let i = 0; i < 12; i += 1) seen.push(nextRadarFrame(seen[seen.length - 1] ?? 0));
    expect(seen).toEqual([110, 100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0, 110]);
  });

  // Local wall-clock 3:05 AM on the day New York springs forward (2 AM → 3 AM).
  const reference = new Date(2026, 2, 8, 3, 5);
  // In New York 3:05 AM is 7:05 UTC. Ten minutes earlier is 6:55 UTC, still winter time and so
  // 1:55 AM; 110 minutes earlier is 5:15 UTC, or 12:15 AM. Tokyo has no clock change, so its row
  // is plain subtraction.
  const expected: Record<string, readonly [string, string, string]> = {
    // 0, 10 and 110 minutes ago; an hour of the night does not exist in New York.
    'America/New_York': ['3:05 AM', '1:55 AM', '12:15 AM'],
    'Asia/Tokyo': ['3:05 AM', '2:55 AM', '1:15 AM'],
  };
  // The outcome depends on the zone of the running process, so the test is skipped where the table
  // has no row for it.
  it.runIf(zone in expected)(`gives the clock time of a frame in ${zone}`, () => {
    const [now, ten, oldest] = expected[zone] ?? ['', '', ''];
    expect(radarFrameTime(reference, 0)).toBe(now);
    expect(radarFrameTime(reference, 10)).toBe(ten);
    expect(radarFrameTime(reference, 110)).toBe(oldest);
  });

  // The first item of each row only feeds the test title. 0:40 minus 50 minutes lands on 23:50 of
  // the day before, and 12:10 must print as 12 PM, not as hour 0.
  it.each([
    ['0:40', 50, new Date(2026, 5, 1, 0, 40), '11:50 PM'],
    ['12:30', 20, new Date(2026, 5, 1, 12, 30), '12:10 PM'],
    ['13:00', 0, new Date(2026, 5, 1, 13, 0), '1:00 PM'],
  ])('counts back across midnight and noon: %s minus %i minutes', (_at, minutes, reference, text) => {
    expect(radarFrameTime(reference, minutes)).toBe(text);
  });
});

/**
 * The first item tells the two kinds apart. Keeping both in one list preserves their order
 * relative to each other.
 */
type Call = readonly ['play', boolean] | readonly ['frame', number];

/** Plays the page: keeps the two values, hands them down and records every call. */
function PageStandIn({
  calls,
  initial,
  reference,
}: {
  /**
   * Owned by the test and appended to in place, so it must stay the same array across renders.
   */
  calls: Call[];
  initial: { selectedRadar: number; isPlayInMotion: boolean };
  reference: Date;
}): React.JSX.Element {
  const [selectedRadar, setSelectedRadar] = useState(initial.selectedRadar);
  const [isPlayInMotion, setPlayInMotion] = useState(initial.isPlayInMotion);
  return (
    <RadarLayerTimeLineBottomSheet
      selectedRadar={selectedRadar}
      isPlayInMotion={isPlayInMotion}
      setPlayInMotion={(play) => {
        // Logged in the callback, not derived from state, so a call that repeats the current value
        // is recorded too.
        calls.push(['play', play]);
        setPlayInMotion(play);
      }}
      setSelectedRadar={(minutes) => {
        calls.push(['frame', minutes]);
        setSelectedRadar(minutes);
      }}
      timeForRadarLayer={reference}
    />
  );
}

function mount(selectedRadar: number, isPlayInMotion: boolean, reference = new Date(2026, 5, 1, 14, 0)) {
  const calls: Call[] = [];
  render(<PageStandIn calls={calls} initial={{ selectedRadar, isPlayInMotion }} reference={reference} />);
  return calls;
}

/**
 * A function, so that each use queries the DOM as it stands after the latest event.
 */
const thumb = () => screen.getByRole('slider', { name: 'Radar frame' });
const time = () => screen.getByTestId('radar-time').textContent;

describe('RadarLayerTimeLineBottomSheet', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the key, the frame position and its clock time', () => {
    mount(0, false);
    for (const label of ['Light', 'Moderate', 'Heavy']) expect(screen.getByText(label)).toBeInTheDocument();
    expect(thumb()).toHaveAttribute('aria-valuenow', '120');
    expect(thumb()).toHaveAttribute('aria-valuemin', '10');
    expect(thumb()).toHaveAttribute('aria-valuemax', '120');
    expect(time()).toBe('2:00 PM');
  });

  it('stands at the left end for the oldest frame', () => {
    mount(110, false);
    expect(thumb()).toHaveAttribute('aria-valuenow', '10');
    expect(time()).toBe('12:10 PM');
  });

  it('keeps the clock time of the reference while time passes', () => {
    // Only `Date` is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 14, 0));
    const props: RadarLayerTimeLineBottomSheetProps = {
      selectedRadar: 30,
      isPlayInMotion: false,
      setPlayInMotion: () => undefined,
      setSelectedRadar: () => undefined,
      timeForRadarLayer: new Date(),
    };
    const { rerender } = render(<RadarLayerTimeLineBottomSheet {...props} />);
    expect(time()).toBe('1:30 PM');
    // The frame is 30 minutes before the fixed 14:00. A sheet that read the clock itself would now
    // show 1:55 PM.
    vi.setSystemTime(new Date(2026, 5, 1, 14, 25));
    rerender(<RadarLayerTimeLineBottomSheet {...props} />);
    expect(time()).toBe('1:30 PM');
  });

  it.each([
    [true, 'Pause radar', 'pause', false, 'Play radar'],
    [false, 'Play radar', 'play', true, 'Pause radar'],
  ])('with the animation running %s, a tap on "%s" asks for the other state', (running, label, icon, asked, after) => {
    const calls = mount(40, running);
    const button = screen.getByRole('button', { name: label });
    expect(button.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    fireEvent.click(button);
    expect(calls).toEqual([['play', asked]]);
    // The new label shows that the requested value went up to the parent and came back down as a
    // prop.
    expect(screen.getByRole('button', { name: after })).toBeInTheDocument();
  });

  it('stops the animation before every frame chosen on the slider', () => {
    const calls = mount(0, true);
    // Each arrow press moves one step of 10: position 120 goes to 110, which is frame 10, then to
    // 100, which is frame 20. Home jumps to position 10, frame 110. The stop is reported each
    // time, even once the animation is no longer running.
    fireEvent.keyDown(thumb(), { key: 'ArrowLeft' });
    fireEvent.keyDown(thumb(), { key: 'ArrowLeft' });
    fireEvent.keyDown(thumb(), { key: 'Home' });
    expect(calls).toEqual([
      ['play', false],
      ['frame', 10],
      ['play', false],
      ['frame', 20],
      ['play', false],
      ['frame', 110],
    ]);
    expect(screen.getByRole('button', { name: 'Play radar' })).toBeInTheDocument();
    expect(time()).toBe('12:10 PM');
  });

  it('reports nothing when the slider stays on its frame', () => {
    const calls = mount(0, true);
    // Position 120 is already the maximum, so neither key changes the value. The change handler
    // does not run, and the animation is not stopped either.
    fireEvent.keyDown(thumb(), { key: 'End' });
    fireEvent.keyDown(thumb(), { key: 'ArrowRight' });
    expect(calls).toEqual([]);
  });

  it('selects every frame in turn while dragged from the right end to the left end', () => {
    const calls = mount(0, true);
    const slider = screen.getByTestId('radar-timeline').querySelector<HTMLElement>('[data-orientation="horizontal"]');
    if (slider === null) throw new Error('no slider');
    // jsdom has no pointer capture; the slider follows a captured pointer only.
    Object.defineProperty(Element.prototype, 'setPointerCapture', { value: () => undefined, configurable: true });
    // The property sits on a prototype shared by all elements, so it is removed even if an
    // assertion fails. Deleting it works only because it was defined as configurable.
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, 'setPointerCapture');
    });
    vi.spyOn(Element.prototype, 'hasPointerCapture').mockReturnValue(true);
    // A 110-px slider: one px per minute, position 10 at x = 0.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 110, 20));
    // Each event is rendered before the next, as the page rebuilds the sheet in between.
    fireEvent.pointerDown(slider, { clientX: 110, pointerId: 1, button: 0 });
    // Half of the moves fall midway between frames: x = 105 is position 115, which rounds up to
    // the 120 already shown and reports nothing. x = 100 is position 110, so frame 10 is reported.
    // The 23 moves therefore give 11 frames.
    for (let x = 110; x >= 0; x -= 5) fireEvent.pointerMove(slider, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 0, pointerId: 1 });
    const frames = calls.filter((call) => call[0] === 'frame').map((call) => call[1]);
    expect(frames).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]);
    expect(calls[0]).toEqual(['play', false]);
    // Even places must hold a stop and odd places a frame, so no frame can arrive without its own
    // stop just before it.
    expect(calls.every((call, index) => (index % 2 === 0 ? call[0] === 'play' && !call[1] : call[0] === 'frame'))).toBe(
      true,
    );
  });
});
