// Lists the composited layers of one page at rest: how many, how large, and what each one is.
//
//   node --import tsx scripts/bench/layers.ts /student/notifications student
//   LAYERS_WIDE=1 ...     at 1280 x 800 instead of the phone
//   LAYERS_WHY=1 ...      also why the browser gave each one its own layer
//
// Without a GPU the display compositor draws every layer of every frame on the CPU, so the
// layers' total area is what an animated page costs per frame.
import { PHONE, WIDE, round1, runMain, sessionOf, settle, storeSession, windowFor, withBench } from './harness.ts';

interface Layer {
  layerId: string;
  parentLayerId?: string;
  backendNodeId?: number;
  width: number;
  height: number;
  drawsContent: boolean;
  invisible?: boolean;
}

async function main(): Promise<void> {
  const [route = '/', who = 'none'] = process.argv.slice(2);
  await withBench(async ({ base, browser }) => {
    const session = await sessionOf(base, who);
    const wide = Boolean(process.env.LAYERS_WIDE);
    const context = await browser.newContext(windowFor(wide));
    await context.addInitScript(storeSession, session);
    const page = await context.newPage();
    await page.goto(`${base}/#${route}`);
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.getDocument', { depth: -1 });
    const layers = await new Promise<Layer[]>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no layer tree within 15 s')), 15_000);
      cdp.on('LayerTree.layerTreeDidChange', (e: { layers?: Layer[] }) => {
        if (!e.layers?.length) return;
        clearTimeout(timer);
        resolve(e.layers);
      });
      // The tree is reported when it changes: a one-pixel scroll and back makes it change.
      void cdp.send('LayerTree.enable').then(() => page.evaluate(() => {
        window.scrollBy(0, 1);
        requestAnimationFrame(() => window.scrollBy(0, -1));
      }));
    });
    const viewport = (wide ? WIDE : PHONE).width * (wide ? WIDE : PHONE).height;
    let area = 0;
    const rows: string[] = [];
    for (const l of layers) {
      if (!l.drawsContent || l.invisible) continue;
      area += l.width * l.height;
      let what = '';
      if (l.backendNodeId) {
        try {
          const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: l.backendNodeId });
          const { result } = await cdp.send('Runtime.callFunctionOn', {
            objectId: object.objectId,
            functionDeclaration: 'function () { const e = this.nodeType === 1 ? this : this.parentElement; if (!e) return "#" + this.nodeName; return e.tagName.toLowerCase() + (typeof e.className === "string" && e.className ? "." + e.className.trim().split(/\\s+/).slice(0, 3).join(".") : "") + (e.getAttribute("style") ? " [" + e.getAttribute("style").slice(0, 60) + "]" : ""); }',
            returnByValue: true,
          });
          what = String(result.value);
        } catch {
          what = '?';
        }
      }
      if (process.env.LAYERS_WHY) {
        const why = await cdp.send('LayerTree.compositingReasons', { layerId: l.layerId }).catch(() => null);
        if (why?.compositingReasonIds?.length) what += `  <${why.compositingReasonIds.join(', ')}>`;
      }
      rows.push(`  ${String(l.width).padStart(5)} x ${String(l.height).padEnd(5)} ${String(round1((l.width * l.height * 100) / viewport)).padStart(6)} %  ${what}`);
    }
    console.log(`${rows.length} drawing layers, ${round1((area * 100) / viewport)} % of the viewport in all (CSS px):`);
    console.log(rows.join('\n'));
    await context.close();
  });
}

runMain('layers', main);
