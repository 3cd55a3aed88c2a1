/** Longest object name accepted, in characters. */
export const MAX_OBJECT_NAME = 1024;

/**
 * Checks an object name against the caller's e-mail: it must lie below "<email>/" and have no
 * empty, "." or ".." segment, no backslash, no control character and at most 1,024 characters.
 * Returns the reason for a refusal, or null when the name is acceptable.
 */
export function objectNameProblem(name: string, email: string): string | null {
  if (typeof name !== 'string' || name === '') return 'the name is empty';
  if (name.length > MAX_OBJECT_NAME) return 'the name is too long';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f-\u009f]/.test(name)) return 'the name holds a control character';
  if (name.includes('\\')) return 'the name holds a backslash';
  const segments = name.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..')
      return 'the name holds an empty, "." or ".." part';
  }
  if (!name.startsWith(`${email}/`)) return "the name does not lie in the caller's folder";
  return null;
}
