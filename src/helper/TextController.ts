/**
 * The text of one field, owned by the screen state that shows the field: the
 * state pre-fills `text` and reads it back; the field writes every edit into it.
 */
export class TextController {
  constructor(public text = '') {}

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one field, owned by the screen state, so the state can move the
 * focus and hear when the field gains or loses it.
 */
export class FocusNode {
  hasFocus = false;
  private field: Focusable | null = null;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  requestFocus(): void {
    this.field?.focus();
  }

  unfocus(): void {
    this.field?.blur();
  }

  /** @internal the field it belongs to, set and cleared by the field itself */
  attach(field: Focusable | null): void {
    this.field = field;
  }

  /** @internal called by the field when its focus changes */
  changed(hasFocus: boolean): void {
    if (hasFocus === this.hasFocus) return;
    this.hasFocus = hasFocus;
    for (const l of [...this.listeners]) l();
  }
}

/** One edit filter: gets the edited text, gives what the field keeps. */
export type InputFormatter = (text: string) => string;

/** Lets through the characters matched by `allowed` (one character at a time). */
export function allowOnly(allowed: RegExp): InputFormatter {
  const one = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  return (text) =>
    Array.from(text)
      .filter((c) => one.test(c))
      .join('');
}

/** The digits 0 to 9 only. */
export const digitsOnly: InputFormatter = allowOnly(/[0-9]/);
