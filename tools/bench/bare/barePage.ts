/**
 * The yardstick of the browser benchmark: a battle-like scene written the
 * plain way with PixiJS v8 and its defaults. A full-screen background
 * picture, about 30 sprites (platforms, health bars, score panels,
 * buttons), 4 deforming textured meshes standing in for the skinned
 * fighters, and 16 texts, two of which change every second. Everything
 * moves a little every frame, as a running battle does.
 */
import { Application, Container, MeshPlane, Sprite, Text, Texture } from 'pixi.js';

const WIDTH = 1280;
const HEIGHT = 720;

/**
 * Paints once on an off-screen canvas and wraps the result as a texture, so the 2D drawing costs
 * nothing per frame.
 */
function painted(width: number, height: number, paint: (ctx: CanvasRenderingContext2D) => void): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  paint(canvas.getContext('2d')!);
  return Texture.from(canvas);
}

/**
 * The box is inset by 2, half the line width, so the border is not cut off at the canvas edge.
 */
function roundBox(color: string, border: string, width: number, height: number): Texture {
  return painted(width, height, (ctx) => {
    ctx.fillStyle = color;
    ctx.strokeStyle = border;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.roundRect(2, 2, width - 4, height - 4, Math.min(width, height) / 3);
    ctx.fill();
    ctx.stroke();
  });
}

function background(): Texture {
  return painted(WIDTH, HEIGHT, (ctx) => {
    const sky = ctx.createLinearGradient(0, 0, 0, HEIGHT);
    sky.addColorStop(0, '#3a2a6e');
    sky.addColorStop(0.6, '#c0567a');
    sky.addColorStop(1, '#3b2750');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, WIDTH, HEIGHT);
    ctx.fillStyle = '#6b3f7a';
    ctx.beginPath();
    ctx.moveTo(0, 420);
    // The ridge alternates between y 330 at even steps and 420 at odd ones; the two bottom corners
    // then close the shape for the fill.
    for (let x = 0; x <= WIDTH; x += 160) ctx.lineTo(x, 330 + ((x / 160) % 2) * 90);
    ctx.lineTo(WIDTH, HEIGHT);
    ctx.lineTo(0, HEIGHT);
    ctx.fill();
    ctx.fillStyle = '#2e1f45';
    for (const x of [160, 700, 1080]) ctx.fillRect(x, 380, 80, HEIGHT - 380);
  });
}

/**
 * The width of 128 is repeated in the ticker's vertex formula, so the two must change together.
 */
function fighterTexture(color: string): Texture {
  return painted(128, 160, (ctx) => {
    ctx.fillStyle = color;
    ctx.strokeStyle = '#1b1330';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(64, 44, 36, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.roundRect(32, 80, 64, 74, 16);
    ctx.fill();
    ctx.stroke();
  });
}

/**
 * Builds the whole scene once, then leaves all movement to a single ticker callback that works on
 * the objects collected on the way.
 */
async function main(): Promise<void> {
  const app = new Application();
  // The renderer and its canvas exist only once `init` has resolved. `autoDensity` keeps the page
  // size at 1280 x 720 while the drawing buffer follows the device pixel ratio: a ratio of 2 gives
  // 2560 x 1440.
  await app.init({ width: WIDTH, height: HEIGHT, resolution: window.devicePixelRatio, autoDensity: true, background: 0x000000 });
  document.body.appendChild(app.canvas);

  const world = new Container();
  const hud = new Container();
  // Children draw in order, so the hud lies over the world.
  app.stage.addChild(world, hud);
  world.addChild(new Sprite(background()));

  // Resting positions of the bobbing sprites. Each frame offsets from these, so the movement never
  // accumulates. The phase is the entry's index, which keeps the sprites out of step.
  const moving: { sprite: Container; x: number; y: number; phase: number }[] = [];
  const place = (parent: Container, texture: Texture, x: number, y: number, bobs = false): Sprite => {
    const sprite = new Sprite(texture);
    sprite.position.set(x, y);
    parent.addChild(sprite);
    if (bobs) moving.push({ sprite, x, y, phase: moving.length });
    return sprite;
  };

  const platform = roundBox('#e8b04a', '#5a3413', 300, 26);
  for (const [x, y] of [[80, 560], [550, 360], [850, 540], [1120, 360], [300, 200], [900, 180]]) place(world, platform, x, y);
  const ground = roundBox('#f4c430', '#5a3413', WIDTH, 40);
  place(world, ground, 0, 640);

  const fighters: MeshPlane[] = [];
  const colors = ['#4b6cff', '#ff4b5c', '#3fcf6a', '#ffd23f'];
  const hpBack = roundBox('#1b1330', '#ffffff', 110, 18);
  const hpFills = colors.map((c) => roundBox(c, '#1b1330', 100, 12));
  colors.forEach((color, i) => {
    // A grid of 8 x 8 vertices; the ticker relies on 8 per row when it deforms the mesh.
    const mesh = new MeshPlane({ texture: fighterTexture(color), verticesX: 8, verticesY: 8 });
    mesh.position.set(150 + i * 280, 400);
    world.addChild(mesh);
    fighters.push(mesh);
    // The back goes in before the fill so that the fill shows on top, 5 and 3 pixels in from the
    // edges of the 110 x 18 back.
    place(world, hpBack, 160 + i * 280, 370, true);
    place(world, hpFills[i], 165 + i * 280, 373, true);
  });

  const panels = colors.map((c) => roundBox(c, '#1b1330', 300, 44));
  const names: Text[] = [];
  const scores: Text[] = [];
  const style = { fontFamily: 'sans-serif', fontSize: 26, fontWeight: 'bold' as const, fill: 0xffffff, stroke: { color: 0x1b1330, width: 4 } };
  colors.forEach((_, i) => {
    place(hud, panels[i], 960, 20 + i * 50);
    const rank = new Text({ text: String(i + 1), style });
    rank.position.set(972, 26 + i * 50);
    names.push(new Text({ text: `Fighter ${i + 1}`, style }));
    names[i].position.set(1010, 26 + i * 50);
    scores.push(new Text({ text: '0', style }));
    scores[i].position.set(1220, 26 + i * 50);
    hud.addChild(rank, names[i], scores[i]);
  });
  const buttons = [
    roundBox('#5b4bd6', '#ffffff', 80, 80),
    roundBox('#3fa34d', '#ffd23f', 80, 80),
    roundBox('#8fd3ff', '#ffd23f', 80, 80),
    roundBox('#777777', '#ffd23f', 100, 100),
    roundBox('#7a4bd6', '#ffd23f', 100, 100),
    roundBox('#ff4b5c', '#ffffff', 140, 140),
    roundBox('#3f8cff', '#ffffff', 100, 100),
  ];
  // Paired with `buttons` by index, so a button added there needs a spot here.
  const spots = [[16, 12], [110, 12], [210, 12], [940, 420], [920, 580], [1070, 520], [1110, 370]];
  buttons.forEach((texture, i) => place(hud, texture, spots[i][0], spots[i][1]));
  // The translucent ring and the knob of the next line share the centre (208, 528): 100 + 216 / 2
  // and 163 + 90 / 2 across.
  place(hud, roundBox('#ffffff33', '#ffffff66', 216, 216), 100, 420);
  place(hud, roundBox('#9a8cff', '#ffffff', 90, 90), 163, 483, true);
  place(hud, roundBox('#ff4b5c', '#ffffff', 80, 40), 138, 664);
  place(hud, roundBox('#ffffff', '#1b1330', 24, 24), 70, 180, true);
  place(hud, roundBox('#ffffff', '#1b1330', 24, 24), 920, 180, true);
  const labels = ['Switch', 'Skin', 'First to 10 wins'];
  const timer = new Text({ text: '90', style });
  timer.position.set(620, 90);
  hud.addChild(timer);
  labels.forEach((text, i) => {
    const label = new Text({ text, style: { ...style, fontSize: 20 } });
    // The first two labels sit under the buttons at x 110 and 210; the third goes to the top
    // middle.
    label.position.set(i < 2 ? 110 + i * 100 : 520, i < 2 ? 96 : 36);
    hud.addChild(label);
  });

  let elapsed = 0;
  // Starts at -1 so that second 0 already counts as a change on the first frame.
  let shownSecond = -1;
  app.ticker.add((ticker) => {
    elapsed += ticker.deltaMS / 1000;
    for (const m of moving) m.sprite.position.set(m.x + Math.sin(elapsed * 2 + m.phase) * 6, m.y + Math.cos(elapsed * 3 + m.phase) * 3);
    fighters.forEach((mesh, i) => {
      mesh.x = 150 + i * 280 + Math.sin(elapsed + i) * 40;
      // The data holds x and y in turn. The loop steps by 2 and rewrites only x, computing it
      // afresh from the grid so the sway does not build up.
      const buffer = mesh.geometry.getBuffer('aPosition');
      const positions = buffer.data as Float32Array;
      for (let v = 0; v < positions.length; v += 2) {
        // One row is 8 vertices of 2 numbers, hence 16.
        const row = Math.floor(v / 16);
        // Columns lie 128 / 7 apart, so column 7 ends at 128. The sway grows with the row: row 0
        // stays fixed and row 7 swings up to 7 * 1.5 = 10.5 pixels. For v = 18 the vertex is 9, in
        // row 1 and column 1.
        positions[v] = ((v / 2) % 8) * (128 / 7) + Math.sin(elapsed * 4 + row * 0.5 + i) * row * 1.5;
      }
      // The array was changed in place, so the buffer must be told to upload it again; otherwise
      // the old shape stays on screen.
      buffer.update();
    });
    const second = Math.floor(elapsed);
    // A changed text has to be drawn and uploaded anew, so texts are touched only when the whole
    // second changes.
    if (second !== shownSecond) {
      shownSecond = second;
      timer.text = String(Math.max(0, 90 - second));
      // The scores take turns: second 9 sets `scores[1]` to "2". The value wraps to 0 after 9, and
      // the timer above stops at 0.
      scores[second % 4].text = String(Math.floor(second / 4) % 10);
    }
  });
}

void main();
