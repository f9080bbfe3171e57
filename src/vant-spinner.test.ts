// Vant's spinner, as the build rewrites it (scripts/fresh-vant-spinner.ts): a spinner that is gone
// leaves no element in the vnodes of the next one's drawing, so nothing keeps its closed page alive.
import { describe, expect, it } from 'vitest';
import { createApp, h, type SetupContext, type VNode } from 'vue';
import { Loading, type LoadingType } from 'vant/es/loading';

/** The elements the vnodes of a drawing already hold, before Vue mounts it. */
function elementsIn(tree: unknown): unknown[] {
  if (Array.isArray(tree)) return tree.flatMap(elementsIn);
  if (!tree || typeof tree !== 'object') return [];
  const vnode = tree as VNode;
  return [...(vnode.el ? [vnode.el] : []), ...elementsIn(vnode.children)];
}

function drawing(type: LoadingType): VNode {
  const setup = Loading.setup as (props: object, context: Pick<SetupContext, 'slots'>) => () => VNode;
  return setup({ type }, { slots: {} })();
}

describe("Vant's spinner", () => {
  it.each<LoadingType>(['circular', 'spinner'])('a %s spinner gone is held by no later drawing', (type) => {
    for (let shown = 0; shown < 2; shown++) {
      const host = document.body.appendChild(document.createElement('div'));
      const app = createApp(() => h(Loading, { type }));
      app.mount(host);
      expect(host.querySelector('.van-loading__spinner')?.firstElementChild).toBeTruthy();
      app.unmount();
      host.remove();
    }
    expect(elementsIn(drawing(type))).toEqual([]);
  });
});
