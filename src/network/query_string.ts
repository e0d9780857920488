/**
 * Query strings of the endpoints: keys in the order the endpoint adds them, optional ones left
 * out when they hold their value for none, every value percent-encoded as RFC 3986 has it, so a
 * search text with "&", "=", "+", "#" or "%" reaches the server as typed.
 */

/** RFC 3986 percent-encoding: letters, digits and "-._~" stay; every other UTF-8 byte is escaped. */
export function encodeQueryComponent(value: string): string {
  // encodeURIComponent leaves !'()* as they are; RFC 3986 reserves them.
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export type QueryValue = string | number | boolean;

export class QueryString {
  private readonly pairs: string[] = [];

  /** Adds `key=value`, always. */
  add(key: string, value: QueryValue): this {
    this.pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`);
    return this;
  }

  /** Adds `key=value` unless the value means none: undefined, null, the empty text or -1. */
  optional(key: string, value: QueryValue | null | undefined): this {
    if (value === undefined || value === null || value === '' || value === -1) return this;
    return this.add(key, value);
  }

  /** Adds an id only when it is 1 or more. */
  positiveId(key: string, id: number | null | undefined): this {
    if (id === undefined || id === null || !(id >= 1)) return this;
    return this.add(key, id);
  }

  /** Adds the key alone, without "=" or a value. */
  bare(key: string): this {
    this.pairs.push(encodeQueryComponent(key));
    return this;
  }

  get isEmpty(): boolean {
    return this.pairs.length === 0;
  }

  /** "?" and the pairs joined by "&"; the empty text when there are none. */
  toString(): string {
    return this.isEmpty ? '' : `?${this.pairs.join('&')}`;
  }

  /** `path` followed by the query. */
  appendTo(path: string): string {
    return `${path}${this.toString()}`;
  }
}

/** A new, empty query string. */
export function query(): QueryString {
  return new QueryString();
}
