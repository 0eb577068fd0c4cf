/**
 * Test-driven faults: the next N calls to a path answer with a status or a body of their own,
 * hang, are delayed, or lose their answer after the service acted.
 * Set through the control route; the app itself never sees this module.
 */
export interface FaultRule {
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  method?: string;
  remaining: number;
  status?: number;
  message?: string;
  hang?: boolean;
  delayMs?: number;
  /** The call is carried out, then its answer is lost: the connection closes without one. */
  dropAnswer?: boolean;
  /** An answer body sent as it is (with `status`, 200 by default): a portal's HTML page. */
  body?: string;
  contentType?: string;
}

export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes the first rule that matches this call and counts it down. */
  take(method: string, path: string): FaultRule | null {
    const index = this.rules.findIndex(
      (rule) =>
        rule.remaining > 0 &&
        (!rule.method || rule.method === method.toUpperCase()) &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path),
    );
    if (index < 0) return null;
    const rule = this.rules[index]!;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    return rule;
  }
}
