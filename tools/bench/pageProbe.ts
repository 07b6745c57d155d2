/**
 * What the browser benchmarks read from a page, counted the same way on the
 * game and on the bare PixiJS page: animation frames, the JavaScript time
 * inside frame callbacks, WebGL draw calls, and the first frame at which
 * named conditions held (boot milestones).
 */
import type { Page } from 'playwright-core';

export type ProbeReading = {
  /** Display frames that ran at least one frame callback. */
  frames: number;
  /** Milliseconds spent inside frame callbacks. */
  jsMs: number;
  draws: number;
  /** `performance.now()` of the reading (milliseconds since navigation). */
  at: number;
  /** Milliseconds since navigation at the end of the first frame that drew anything; -1 before. */
  firstDrawAt: number;
  /** Milliseconds since navigation at which each watched condition first held after a frame. */
  marks: Record<string, number>;
};

/**
 * Installed before any script of the page runs. `watches` maps a mark's name
 * to an expression evaluated after every frame until it first holds; its
 * evaluation is kept out of the measured time.
 */
function installProbe(watches: Record<string, string>): void {
  const held: FrameRequestCallback[] = [];
  const probe = {
    frames: 0,
    jsMs: 0,
    draws: 0,
    firstDrawAt: -1,
    marks: {} as Record<string, number>,
    paused: false,
    /** Holds back frame callbacks (the page stands still) or lets the held ones run. */
    pause(on: boolean): void {
      probe.paused = on;
      if (!on) for (const callback of held.splice(0)) window.requestAnimationFrame(callback);
    },
  };
  (window as any).__probe = probe;
  const pending = Object.entries(watches).map(([name, expr]) => ({ name, test: new Function(`try { return !!(${expr}); } catch { return false; }`) as () => boolean }));
  let lastFrame = -1;
  let drawsAtFrameStart = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback: FrameRequestCallback): number =>
    raf((time) => {
      if (probe.paused) {
        held.push(callback);
        return;
      }
      if (time !== lastFrame) {
        lastFrame = time;
        probe.frames++;
      }
      drawsAtFrameStart = probe.draws;
      const started = performance.now();
      try {
        callback(time);
      } finally {
        const ended = performance.now();
        probe.jsMs += ended - started;
        if (probe.firstDrawAt < 0 && probe.draws > drawsAtFrameStart) probe.firstDrawAt = ended;
        for (let i = pending.length - 1; i >= 0; i--) {
          if (!pending[i].test()) continue;
          probe.marks[pending[i].name] = ended;
          pending.splice(i, 1);
        }
      }
    });
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype] as any[]) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const original = proto[name];
      if (!original) continue;
      proto[name] = function (this: unknown, ...args: unknown[]) {
        probe.draws++;
        return original.apply(this, args);
      };
    }
  }
}

/** Adds the probe to every page later opened on `page`'s context (call before `goto`). */
export async function addProbe(page: Page, watches: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(installProbe, watches);
}

/** Stops or restarts a page's frames, so that only the measured page uses the machine. */
export async function pauseFrames(page: Page, paused: boolean): Promise<void> {
  await page.evaluate((on) => (window as any).__probe.pause(on), paused);
}

export function readProbe(page: Page): Promise<ProbeReading> {
  return page.evaluate(() => {
    const p = (window as any).__probe;
    return { frames: p.frames, jsMs: p.jsMs, draws: p.draws, at: performance.now(), firstDrawAt: p.firstDrawAt, marks: { ...p.marks } };
  });
}

/** Frames per second, JavaScript milliseconds per frame and draw calls per frame between two readings. */
export function rates(before: ProbeReading, after: ProbeReading): { fps: number; jsMsPerFrame: number; drawsPerFrame: number } {
  const frames = Math.max(1, after.frames - before.frames);
  return {
    fps: ((after.frames - before.frames) * 1000) / (after.at - before.at),
    jsMsPerFrame: (after.jsMs - before.jsMs) / frames,
    drawsPerFrame: (after.draws - before.draws) / frames,
  };
}
