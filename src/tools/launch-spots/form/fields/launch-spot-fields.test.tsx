/*
 * Drives the tag field, the selector and the fee switch as a user would, through roles and visible
 * text. The tag field gets its tags from outside, so a small wrapper holds them and passes each
 * change on to a spy; the other two keep their own state and are rendered directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LaunchSpotSelector } from './LaunchSpotSelector';
import { LaunchSpotSwitch } from './LaunchSpotSwitch';
import { LaunchSpotTagTextField } from './LaunchSpotTagTextField';

const SURFACES = ['Concrete', 'Gravel', 'Sand', 'Crushed shell'];

/**
 * Feeds the changed tags back in as props; without this state a picked tag would never show as a
 * pill.
 */
function TagField({ onTags }: { onTags: (tags: readonly string[]) => void }) {
  const [tags, setTags] = useState<readonly string[]>([]);
  return (
    <LaunchSpotTagTextField
      label="Launch Surface"
      options={SURFACES}
      tags={tags}
      onTagsChange={(next) => {
        setTags(next);
        onTags(next);
      }}
    />
  );
}

/**
 * The remove button in a pill holds only a drawing, so the pill's text is exactly the tag.
 */
const chips = () => screen.queryAllByTestId('tag-chip').map((chip) => chip.textContent);
const suggestions = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('the tag field', () => {
  it('lists the options holding the typed text in any case, adds only picks, and refuses a second pick', async () => {
    const user = userEvent.setup();
    const onTags = vi.fn();
    render(<TagField onTags={onTags} />);
    const input = screen.getByRole('combobox');
    expect(input).toHaveAttribute('placeholder', 'Enter tag...');
    // The list depends on focus, so nothing is offered before the click.
    expect(suggestions()).toEqual([]);

    await user.click(input);
    expect(suggestions()).toEqual(SURFACES);
    // "cR" is found inside "Concrete" and at the start of "Crushed shell", so the match is neither
    // bound to the beginning nor to letter case.
    await user.type(input, 'cR');
    expect(suggestions()).toEqual(['Concrete', 'Crushed shell']);
    await user.type(input, '{Enter}');
    expect(chips()).toEqual([]);

    // Three picks follow without another click on the input: pressing an option leaves the focus
    // there, and each pick clears the typed text, so "Gravel" is listed again.
    await user.click(screen.getByRole('option', { name: 'Crushed shell' }));
    await user.click(screen.getByRole('option', { name: 'Gravel' }));
    await user.click(screen.getByRole('option', { name: 'Gravel' }));
    expect(chips()).toEqual(['Crushed shell', 'Gravel']);
    expect(screen.getByRole('alert')).toHaveTextContent("You've already entered that");
    // The refused second "Gravel" leaves the tags as they were after the first.
    expect(onTags).toHaveBeenLastCalledWith(['Crushed shell', 'Gravel']);
    expect(input).not.toHaveAttribute('placeholder');

    await user.click(screen.getByRole('button', { name: 'Remove Crushed shell' }));
    // Pressing the remove button took the focus out of the input and closed the list, so it has to
    // be opened again.
    await user.click(input);
    await user.click(screen.getByRole('option', { name: 'Crushed shell' }));
    // A tag removed and picked again goes to the end, not back to its old place.
    expect(chips()).toEqual(['Gravel', 'Crushed shell']);
  });
});

describe('the selector', () => {
  // Columns: case name, starting value, text shown at first, option then picked. The picked option
  // differs from the shown one, so the last check proves a change.
  it.each([
    ['a value among the options', 'Poor', 'Poor', 'Good'],
    ['a value not among the options', 'Flooded', 'Good', 'Poor'],
    ['no value', undefined, 'Good', 'Poor'],
  ])('started with %s shows it or the first option and reports only a choice', async (_, initial, shown, choice) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<LaunchSpotSelector label="Launch Condition" options={['Good', 'Poor']} initialValue={initial} onChange={onChange} />);
    const trigger = screen.getByRole('combobox', { name: 'Launch Condition' });
    expect(trigger).toHaveTextContent(shown);
    // Falling back to the first option is silent; the caller learns of a value only after a
    // choice.
    expect(onChange).not.toHaveBeenCalled();
    await user.click(trigger);
    await user.click(await screen.findByRole('option', { name: choice }));
    expect(onChange).toHaveBeenCalledWith(choice);
    expect(trigger).toHaveTextContent(choice);
  });

  it('without options shows an empty drop-down', () => {
    render(<LaunchSpotSelector label="Launch Difficulty" options={[]} onChange={vi.fn()} />);
    // Only the arrow is left as text, so no option name or placeholder is shown.
    expect(screen.getByRole('combobox', { name: 'Launch Difficulty' })).toHaveTextContent(/^▾$/);
  });
});

describe('the fee switch', () => {
  it.each([
    [1, true],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('started at %s is on: %s', (initial, on) => {
    render(<LaunchSpotSwitch initialValue={initial} onChange={vi.fn()} />);
    expect(screen.getByRole('switch', { name: 'Fee' })).toHaveAttribute('aria-checked', String(on));
  });
});
