// Planned failures for tests: the next matching API reply(ies) fail with a given status and
// body, which may be JSON or raw text (an HTML error page, a truncated JSON text, ...).

export interface FaultRule {
  path?: string;
  status: number;
  body?: unknown;
  contentType?: string;
  times: number;
}

export class Faults {
  rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /**
   * The first rule that matches the request and still has uses, which it spends. A rule
   * without a path matches any API call; "login" and "/api/login" both name the login call,
   * a path holding "?" is compared with the query as received, and a trailing "*" matches by prefix.
   */
  take(url: string): FaultRule | null {
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const index = this.rules.findIndex((r) => r.times > 0 && matches(r.path, path, url));
    if (index < 0) return null;
    const rule = this.rules[index];
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }
}

function matches(pattern: string | undefined, path: string, url: string): boolean {
  if (pattern === undefined || pattern === '') return true;
  const full = pattern.startsWith('/') ? pattern : `/api/${pattern}`;
  const subject = full.includes('?') ? url : path;
  if (full.endsWith('*')) return subject.startsWith(full.slice(0, -1));
  return subject === full;
}

export interface DelayRule {
  path?: string;
  ms: number;
  times: number;
}

/** Planned slow replies for tests: the next matching API call(s) answer only after a pause. */
export class Delays {
  rules: DelayRule[] = [];

  add(rule: DelayRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /** Milliseconds to hold the matching request back (0 when none is planned); spends the rule. */
  take(url: string): number {
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const index = this.rules.findIndex((r) => r.times > 0 && matches(r.path, path, url));
    if (index < 0) return 0;
    const rule = this.rules[index];
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule.ms;
  }
}
