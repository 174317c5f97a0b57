import type { ScriptAction, ScriptRule } from './types';

interface PendingRule {
  rule: ScriptRule;
  left: number;
}

/** Scripted answers, taken in the order they were added. */
export class ScriptBook {
  private rules: PendingRule[] = [];

  add(rule: ScriptRule): void {
    const times = rule.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error('times must be a whole number above 0');
    this.rules.push({ rule, left: times });
  }

  clear(): void {
    this.rules = [];
  }

  pending(): ScriptRule[] {
    return this.rules.map(({ rule, left }) => ({ ...rule, times: left }));
  }

  /** The action of the first rule that matches, counting the request against it. */
  take(method: string, path: string): ScriptAction | null {
    const index = this.rules.findIndex(({ rule }) => {
      const match = rule.match ?? {};
      if (match.method && match.method.toUpperCase() !== method) return false;
      return !match.pathContains || path.includes(match.pathContains);
    });
    if (index < 0) return null;
    const pending = this.rules[index];
    pending.left -= 1;
    if (pending.left === 0) this.rules.splice(index, 1);
    return pending.rule.action;
  }
}
