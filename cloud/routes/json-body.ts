import secureJson from 'secure-json-parse';
import { CloudError } from './cloud-error';

/** Deeper than anything the app writes, far below what the JSON writer and reader can recurse. */
export const MAX_JSON_DEPTH = 64;

/**
 * The nesting depth of a JSON text (objects and arrays), counted without recursion, so a body
 * nested thousands deep is measured, not parsed. Brackets inside strings do not count.
 */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return deepest;
}

/**
 * Parses a JSON request body, refusing one nested deeper than `MAX_JSON_DEPTH` with a 400
 * before anything recurses over it. A malformed text is a 400, and so is a body with a
 * "__proto__" key or a "constructor" key holding a "prototype", at any depth: such keys reach
 * an object's prototype once a route copies or merges the body.
 */
export function parseJsonBody(text: string): unknown {
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw tooDeep();
  try {
    return secureJson.parse(text, undefined, { protoAction: 'error', constructorAction: 'error' });
  } catch (error) {
    if (error instanceof SyntaxError && /prototype/i.test(error.message)) {
      throw new CloudError(400, 'invalid-argument', 'The body carries a key that is not allowed.');
    }
    throw new CloudError(400, 'invalid-argument', 'The body is not valid JSON.');
  }
}

/** The refusal of a body nested too deep. */
function tooDeep(): CloudError {
  return new CloudError(400, 'invalid-argument', `The JSON body nests deeper than ${MAX_JSON_DEPTH} levels.`);
}
