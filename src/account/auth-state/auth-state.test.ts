/*
 * Pins down what each kind of auth state tells a screen: its message, colour, validity and error
 * flag. The table covers the six kinds, and a second test covers hiding an error.
 */
import {
  AuthInput,
  AuthInputError,
  AuthInputInfo,
  AuthInputValid,
  AuthLoading,
  AuthSuccess,
  type AuthState,
} from '.';

describe('AuthState', () => {
  it.each<[AuthState, string, string | undefined, boolean, boolean]>([
    [new AuthInput(), '', undefined, true, false],
    [new AuthLoading(), '', undefined, false, false],
    [new AuthSuccess(), '', undefined, true, false],
    [new AuthInputValid(), '', undefined, true, false],
    [new AuthInputError('*Email format invalid'), '*Email format invalid', 'error', false, true],
    [new AuthInputInfo('Check your inbox'), 'Check your inbox', 'primary', false, false],
  ])('%s answers message %j, colour %s, valid %s, error %s', (state, message, color, isValid, hasError) => {
    expect(state).toMatchObject({ message, color, isValid, hasError });
  });

  it('hides an error with copyWith but keeps its kind', () => {
    const original = new AuthInputError('x');
    // copyWith returns a new error with its text hidden and leaves the original as it was; isValid
    // stays false.
    const hidden = original.copyWith();
    expect(hidden).toBeInstanceOf(AuthInputError);
    expect(hidden).toMatchObject({ kind: 'AuthInputError', message: '', hasError: false, isValid: false, color: 'error' });
    expect(original).toMatchObject({ message: 'x', hasError: true });
    // Copying a hidden error does not bring its text back.
    expect(hidden.copyWith().message).toBe('');
  });
});
