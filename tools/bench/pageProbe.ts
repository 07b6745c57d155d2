/**
 * What the browser benchmarks read from a page, counted the same way on the
 * game and on the bare PixiJS page: frames, the JavaScript time inside frame
 * callbacks, WebGL draw calls, and the first frame at which named conditions
 * held (boot milestones).
 *
 * Headless Chromium shows at most 60 frames a second, so a page that could
 * make more is held at 60. To compare what two pages cost, the probe can
 * also drive a page's frames itself: back to back, each one waited for to
 * the end of its drawing (`gl.finish`), which gives the frames per second
 * the machine can make.
 */
import type { Page } from 'playwright-core';

export type ProbeReading = {
  /** Frames whose callbacks drew something (a frame that draws nothing shows nothing new). */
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

/** Frames per second, JavaScript and draw calls per frame over a stretch of frames. */
export type FrameRates = { fps: number; jsMsPerFrame: number; drawsPerFrame: number };

/**
 * Installed before any script of the page runs. `watches` maps a mark's name
 * to an expression evaluated after every frame until it first holds; its
 * evaluation is kept out of the measured time.
 */
function installProbe(watches: Record<string, string>): void {
  const held: FrameRequestCallback[] = [];
  const contexts: WebGLRenderingContext[] = [];
  const pending = Object.entries(watches).map(([name, expr]) => ({ name, test: new Function(`try { return !!(${expr}); } catch { return false; }`) as () => boolean }));
  const raf = window.requestAnimationFrame.bind(window);
  let mode: 'display' | 'held' | 'driven' = 'display';
  /** Time stamp of the last display frame counted. */
  let countedFrame = -1;
  let drivenRequests = 0;

  /** Runs one frame's callbacks, timed, and the watches after them; true when they drew. */
  const runFrame = (callbacks: FrameRequestCallback[], time: number): boolean => {
    const drawsBefore = probe.draws;
    const started = performance.now();
    try {
      for (const callback of callbacks) callback(time);
    } finally {
      const ended = performance.now();
      probe.jsMs += ended - started;
      if (probe.firstDrawAt < 0 && probe.draws > drawsBefore) probe.firstDrawAt = ended;
      for (let i = pending.length - 1; i >= 0; i--) {
        if (!pending[i].test()) continue;
        probe.marks[pending[i].name] = ended;
        pending.splice(i, 1);
      }
    }
    return probe.draws > drawsBefore;
  };

  const probe = {
    frames: 0,
    jsMs: 0,
    draws: 0,
    firstDrawAt: -1,
    marks: {} as Record<string, number>,
    /** Holds back frame callbacks (the page stands still) or lets the held ones run on display frames again. */
    pause(on: boolean): void {
      mode = on ? 'held' : 'display';
      if (!on) for (const callback of held.splice(0)) window.requestAnimationFrame(callback);
    },
    /**
     * Runs the page's frames back to back for `ms`, each drawn to completion; the page is held
     * after. Each frame's time stamp is one 60 Hz display frame after the last, whatever the
     * wall clock says: a page on fixed 1/60 s steps takes one step a frame, as on a display,
     * and every frame is a whole frame's work for both pages.
     */
    drive(ms: number): Promise<void> {
      mode = 'driven';
      const end = performance.now() + ms;
      let stamp = performance.now();
      const channel = new MessageChannel();
      return new Promise((resolve) => {
        channel.port1.onmessage = () => {
          stamp += 1000 / 60;
          if (runFrame(held.splice(0), stamp)) probe.frames++;
          for (const gl of contexts) gl.finish();
          if (performance.now() < end) channel.port2.postMessage(0);
          else {
            mode = 'held';
            channel.port1.close();
            resolve();
          }
        };
        channel.port2.postMessage(0);
      });
    },
  };
  (window as any).__probe = probe;

  window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    if (mode === 'driven') {
      held.push(callback);
      return ++drivenRequests; // never 0: callers test their request id for truth
    }
    return raf((time) => {
      if (mode !== 'display') {
        held.push(callback);
        return;
      }
      // Several callbacks of one display frame count as one frame.
      if (runFrame([callback], time) && time !== countedFrame) {
        probe.frames++;
        countedFrame = time;
      }
    });
  };
  const getContext = HTMLCanvasElement.prototype.getContext as (this: HTMLCanvasElement, ...args: unknown[]) => unknown;
  (HTMLCanvasElement.prototype as any).getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    const context = getContext.apply(this, args);
    if (context instanceof WebGLRenderingContext || context instanceof WebGL2RenderingContext) {
      if (!contexts.includes(context)) contexts.push(context);
    }
    return context;
  };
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
  // Sent as source text; the helper is what tsx's name-keeping transform calls inside it.
  await page.addInitScript({ content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(watches)});` });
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

export function rates(before: ProbeReading, after: ProbeReading): FrameRates {
  const frames = Math.max(1, after.frames - before.frames);
  return {
    fps: ((after.frames - before.frames) * 1000) / (after.at - before.at),
    jsMsPerFrame: (after.jsMs - before.jsMs) / frames,
    drawsPerFrame: (after.draws - before.draws) / frames,
  };
}

/** A held page's frames for `ms` on the display's 60 Hz, then held again. */
export async function displayRates(page: Page, ms: number): Promise<FrameRates> {
  await pauseFrames(page, false);
  const before = await readProbe(page);
  await page.waitForTimeout(ms);
  const after = await readProbe(page);
  await pauseFrames(page, true);
  return rates(before, after);
}

/** A held page's frames for `ms`, driven back to back and each drawn to completion; held after. */
export async function drivenRates(page: Page, ms: number): Promise<FrameRates> {
  const before = await readProbe(page);
  await page.evaluate((t) => (window as any).__probe.drive(t), ms);
  return rates(before, await readProbe(page));
}
