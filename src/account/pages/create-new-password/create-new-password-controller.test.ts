/*
 * Checks the new-password controller without rendering a page. Each test fills the two text
 * controllers, then drives the controller through a focus change or a confirmation and reads its
 * state. The confirmation test runs on fake timers, so its wait takes no real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/state';
import { PASSWORD_TOO_SHORT } from '../../validation';
import {
  CREATE_PASSWORD_WAIT_MS,
  createNewPasswordControllerProvider,
  PASSWORDS_MUST_MATCH,
  type CreateNewPasswordController,
} from './create-new-password-controller';

/**
 * A new container for each call keeps the tests apart. Setting the text runs no validation, so the
 * state is still the initial hint when this returns.
 */
function setUp(password = '', repeated = ''): CreateNewPasswordController {
  const controller = new ProviderContainer().read(createNewPasswordControllerProvider.notifier);
  controller.newPasswordController.text = password;
  controller.repeatPasswordController.text = repeated;
  return controller;
}

const shown = (c: CreateNewPasswordController) => ({ kind: c.state.kind, message: c.state.message, color: c.state.color });

describe('CreateNewPasswordController', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with the length hint in the info colour', () => {
    expect(shown(setUp())).toEqual({ kind: 'AuthInputInfo', message: PASSWORD_TOO_SHORT, color: 'primary' });
  });

  // One short entry is enough for the length error, even beside a good one, and length is judged
  // before equality. Entries are compared untrimmed: "abcdef " with its trailing space doesn't
  // match "abcdef".
  it.each([
    ['', '', 'AuthInputInfo', PASSWORD_TOO_SHORT, 'primary'],
    ['abc', 'abc', 'AuthInputError', PASSWORD_TOO_SHORT, 'error'],
    ['abcdef', '', 'AuthInputError', PASSWORD_TOO_SHORT, 'error'],
    ['', 'abcdef', 'AuthInputError', PASSWORD_TOO_SHORT, 'error'],
    ['abcdef', 'abcdeg', 'AuthInputError', PASSWORDS_MUST_MATCH, 'error'],
    ['abcdef ', 'abcdef', 'AuthInputError', PASSWORDS_MUST_MATCH, 'error'],
    ['abcdef', 'abcdef', 'AuthInputValid', '', undefined],
  ])('entries %j and %j leaving the fields give %s %j', (password, repeated, kind, message, color) => {
    const controller = setUp(password, repeated);
    controller.onInputFieldFocusChange(false);
    expect(shown(controller)).toEqual({ kind, message, color });
    expect(controller.isInputValid).toBe(kind === 'AuthInputValid');
  });

  it('clears an error while the user is back in the fields but keeps a hint or a valid pair', () => {
    const mismatching = setUp('abcdef', 'abcdeg');
    mismatching.onInputFieldFocusChange(true);
    expect(shown(mismatching).kind).toBe('AuthInput');
    const empty = setUp();
    empty.onInputFieldFocusChange(true);
    expect(shown(empty).kind).toBe('AuthInputInfo');
    const valid = setUp('abcdef', 'abcdef');
    valid.onInputFieldFocusChange(true);
    expect(shown(valid).kind).toBe('AuthInputValid');
  });

  it('confirms after the wait, and a second press during it still ends in success', async () => {
    // The fake clock has to be in place before the confirmation starts, or its setTimeout would
    // run on the real one.
    vi.useFakeTimers();
    const controller = setUp('abcdef', 'abcdef');
    const first = controller.onCreateNewPassword();
    expect(controller.state.kind).toBe('AuthLoading');
    await vi.advanceTimersByTimeAsync(CREATE_PASSWORD_WAIT_MS / 2);
    // The first press ends at 2000 ms. This one, made at 1000 ms, sets the loading state again and
    // ends at 3000 ms, so success is reported twice.
    const second = controller.onCreateNewPassword();
    await vi.advanceTimersByTimeAsync(CREATE_PASSWORD_WAIT_MS / 2);
    await first;
    expect(controller.state.kind).toBe('AuthSuccess');
    await vi.advanceTimersByTimeAsync(CREATE_PASSWORD_WAIT_MS / 2);
    await second;
    expect(controller.state.kind).toBe('AuthSuccess');
  });
});
