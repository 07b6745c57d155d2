import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { assets } from '../engine/assets/AssetManager';
import { AudioClip } from '../engine/assets/AudioClip';
import { GeneratedSource } from '../engine/assets/GeneratedSource';
import { Prefab } from '../engine/assets/Prefab';
import { audioEngine } from '../engine/audio/AudioEngine';
import { SilentAudioBackend } from '../engine/audio/SilentAudioBackend';
import { installTweens } from '../engine/tween/TweenSystem';
import { App } from '../core/App';
import { GameManager } from '../core/GameManager';
import { Tick } from '../core/Tick';
import type { MainScene } from '../core/MainScene';
import type { BasePlatform } from '../platform/BasePlatform';
import { SoundId } from '../config/ConfigEnum';
import { CcUtil } from '../res/CcUtil';
import { BaseView } from '../ui/BaseView';
import type { ViewClass } from '../core/RegistryView';
import { DialogView } from '../ui/DialogView';
import { Tips } from '../ui/Tips';
import { HeadlessGame } from '../boot/HeadlessGame';

/** A host that only records the banner calls it receives. */
export class BannerRecorder {
  public readonly calls: string[] = [];

  public showBannerAd(id: number): void {
    this.calls.push(`show ${id}`);
  }

  public hideBannerAd(id: number): void {
    this.calls.push(`hide ${id}`);
  }
}

export type ViewOptions = { dialog?: boolean; banner?: number; bgm?: string; width?: number; height?: number };

/** A clip of a millisecond of silence, for tests that play sounds. */
export function silentClip(): AudioClip {
  return new AudioClip({ kind: 'pcm', sampleRate: 8000, samples: new Float32Array(8) }, 0.001);
}

/**
 * A fresh headless game for interface tests: a running scene holding the main
 * scene's layers, the scheduler and tweens on frames, silent audio that
 * records, a banner-recording host, and a source for the test's own assets.
 */
export class ViewTestBed {
  public readonly running = new Scene('test');
  public readonly main: MainScene;
  public readonly source = new GeneratedSource('test');
  public readonly audio = new SilentAudioBackend();
  public readonly host = new BannerRecorder();
  /** Number of nodes built per prefab path. */
  public readonly builds = new Map<string, number>();

  public constructor() {
    HeadlessGame.reset();
    Tips.reset();
    Tick.on();
    installTweens();
    audioEngine.setBackend(this.audio);
    director.runScene(this.running);
    this.main = HeadlessGame.stubScene();
    for (const layer of [this.main.middleNode, this.main.topNode, this.main.tipsNode]) this.running.addChild(layer);
    assets.addSource(this.source);
    App.platform = this.host as unknown as BasePlatform;
    this.clip(App.soundUrl + SoundId.ButtonClick);
  }

  /** Registers a prefab builder under a path, counting the nodes it builds. */
  public prefab(path: string, build: () => Node): void {
    this.source.register(path, Prefab, () => new Prefab(() => {
      this.builds.set(path, (this.builds.get(path) ?? 0) + 1);
      return build();
    }));
  }

  /** A view class of that name with a prefab whose root carries it (1280 x 720 unless told). */
  public view(name: string, opts: ViewOptions = {}): ViewClass {
    const Base = opts.dialog ? DialogView : BaseView;
    const cls = class extends Base {
      public static override prefabUrl = `test/${name}`;

      public override get bannerId(): number {
        return opts.banner ?? 0;
      }

      public override get bgmUrl(): string | null {
        return opts.bgm ?? null;
      }
    };
    CcUtil.setClass(name, cls);
    this.viewPrefab(cls, opts);
    return cls;
  }

  /** Gives an existing view class a plain prefab whose root carries it. */
  public viewPrefab(cls: ViewClass, opts: ViewOptions = {}): void {
    this.prefab(App.uiRoot + cls.prefabUrl, () => {
      const root = new Node(CcUtil.getClassName(cls));
      root.setContentSize(opts.width ?? 1280, opts.height ?? 720);
      root.addComponent(cls);
      return root;
    });
  }

  /** Opens a registered view and lets it build; returns its instance. */
  public async open<T extends BaseView>(cls: ViewClass<T>, data?: unknown): Promise<T> {
    GameManager.openView(cls, data);
    await HeadlessGame.until(() => GameManager.instance.isOpen(cls), 30);
    await HeadlessGame.frames(3);
    return this.instance(cls)!;
  }

  /** The open instance of a view class, or null. */
  public instance<T extends BaseView>(cls: ViewClass<T>): T | null {
    const name = CcUtil.getClassName(cls);
    return GameManager.instance.isOpen(cls) ? (HeadlessGame.findNode(name)?.getComponent<T>(name) ?? null) : null;
  }

  /** A short silent clip under that path. */
  public clip(path: string): void {
    this.source.register(path, AudioClip, silentClip);
  }

  /** The paths of the sounds started so far, oldest first. */
  public get played(): string[] {
    return this.audio.started.map((s) => s.clip.url);
  }
}
