import { action, makeObservable, observable } from 'mobx';

/** The input bar's text, held outside the field so the store can read and clear it. */
export class TextController {
  text = '';

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
