import { createVNode, render, type AppContext } from "vue";
import type { ViewComponent } from "./screenTypes";

/**
 * Renders a view into any element of the page (a layer, a dialog, a widget) inside the one app,
 * so every filter, directive and service of the module is there.
 */
export class ViewRenderer {
  constructor(private readonly appContext: AppContext) {}

  /** Mounts the view; the function returned unmounts it. */
  render(view: ViewComponent, props: Record<string, unknown>, container: Element): () => void {
    const vnode = createVNode(view, props);
    vnode.appContext = this.appContext;
    render(vnode, container);
    return () => render(null, container);
  }
}
