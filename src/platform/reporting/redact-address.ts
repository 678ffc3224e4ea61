/** Stands in for the query and fragment of an address in log lines. */
const REDACTED = '?…';

/**
 * An address fit for a log line: without its query and fragment, which can carry an access
 * token (a cloud file's download address does). Text that is no address is cut the same way.
 */
export function redactAddress(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : `${address.slice(0, cut)}${REDACTED}`;
}

/** Addresses with a scheme and "//" inside free text, such as an error's message; punctuation after one stays text. */
const ADDRESS_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]*[^\s"'<>`.,;:!?)\]]/gi;

/** A text for a log line, every address in it redacted. */
export function redactAddresses(text: string): string {
  return text.replace(ADDRESS_IN_TEXT, redactAddress);
}
