import { Component } from '../engine/Component';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { Tick } from '../core/Tick';
import { CcUtil } from '../res/CcUtil';

export type TypeStep = (shown: string) => void;

/**
 * Types its text into the label one character at a time; a rich-text tag
 * appears whole, never half typed. "\n" written as two characters breaks
 * the line.
 */
export class TyperLabel extends Component {
  /** The rich text on the same node if there is one, else its label. */
  public label: Label | RichText | null = null;
  public autoStart = false;
  /** Characters per 67 ms. */
  public speed = 1;
  private _text = 'hello';
  private typed = 0;
  private onFinish: (() => void) | null = null;
  private onStep: TypeStep | null = null;

  public override onLoad(): void {
    this.findLabel();
  }

  public override start(): void {
    if (this.autoStart) this.startType();
  }

  public override onDestroy(): void {
    this.stopType(false);
  }

  public get text(): string {
    return this._text;
  }

  public set text(value: string) {
    this._text = value.replace(/\\n/g, '\n');
  }

  /** Starts typing from an empty label, stopping a typing in progress without finishing it. */
  public startType(onFinish?: () => void, onStep?: TypeStep): void {
    this.stopType(false);
    this.findLabel();
    if (this.speed <= 0) this.speed = 1;
    this.onFinish = onFinish ?? null;
    this.onStep = onStep ?? null;
    this.typed = 0;
    this.show('');
    Tick.add(100 / this.speed / 1.5, 0, this.onTick, this);
  }

  /** Stops typing; finishing shows the whole text and calls the finish callback once. */
  public stopType(finish = true): void {
    Tick.remove(this.onTick, this);
    this.onStep = null;
    if (!finish) return;
    this.typed = this._text.length;
    this.show(this._text);
    const done = this.onFinish;
    this.onFinish = null;
    done?.();
  }

  private onTick(): void {
    const text = this._text;
    this.typed++;
    if (text[this.typed - 1] === '<') {
      const close = text.indexOf('>', this.typed);
      this.typed = close < 0 ? text.length : close + 1;
    }
    const shown = text.slice(0, this.typed);
    this.show(shown);
    this.onStep?.(shown);
    if (this.typed >= text.length) this.stopType(true);
  }

  private show(text: string): void {
    if (this.label) this.label.string = text;
  }

  private findLabel(): void {
    this.label ??= this.getComponent(RichText) ?? this.getComponent(Label);
  }
}
CcUtil.setClass('TyperLabel', TyperLabel);
