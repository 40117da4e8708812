import { ref, watch } from 'vue';
import { FORM_VIEW_LOADERS, FORM_VIEW_NAMES, type FormViewName } from '../goodsBlocks';
import type { OrderFormBlock } from '../types';

/** The children the goods page reaches by reference name. */
export interface GoodsPageChildren {
  images: { getData(): void };
  param: OrderFormBlock;
  params: OrderFormBlock;
  param1: OrderFormBlock;
  pay: OrderFormBlock;
}
export type ChildName = keyof GoodsPageChildren;

export interface FormRefsOptions {
  /** The block names the design draws. */
  designBlocks(): readonly string[];
  /** Asks for the order forms to be drawn, when a tap wants one before they are. */
  draw?(): void;
  /** A child came to be drawn (not drawn again as the same view). */
  onArrive?(name: string): void;
}

/** The design block an order form is drawn for: the batch popup goes with `param`. */
const blockOfForm = (name: FormViewName) => (name === 'params' ? 'param' : name);

/**
 * The goods page's children by reference name, and the wait for an order form whose code is
 * still on its way, so that a tap made before it arrived still opens it.
 */
export function useFormRefs(options: FormRefsOptions) {
  const children: Partial<Record<string, unknown>> = {};
  const setters = new Map<string, (el: unknown) => void>();
  /** Counts reference changes, so a tap can wait for a lazy popup's form (written, never read while drawing). */
  let refCount = 0;
  const refTick = ref(0);

  /** The template reference callback of a child, one for each name. */
  function refSetter(name: string | undefined) {
    if (!name) return undefined;
    let setter = setters.get(name);
    if (!setter) {
      setter = (el: unknown) => {
        const arrived = !!el && children[name] !== el;
        if (el) children[name] = el;
        else delete children[name];
        refTick.value = ++refCount;
        if (arrived) options.onArrive?.(name);
      };
      setters.set(name, setter);
    }
    return setter;
  }

  /** A child by its reference name; absent while not drawn. */
  const child = <K extends ChildName>(name: K) => children[name] as GoodsPageChildren[K] | undefined;

  /** Resolves once a lazy order form the design has is drawn (or its code failed to load). */
  function formReady(name: FormViewName): Promise<void> {
    if (children[name] || !options.designBlocks().includes(blockOfForm(name))) return Promise.resolve();
    options.draw?.();
    return new Promise((resolve) => {
      const stop = watch(refTick, () => {
        if (!children[name]) return;
        stop();
        resolve();
      });
      FORM_VIEW_LOADERS[name]().catch(() => {
        stop();
        resolve();
      });
    });
  }

  /** Resolves once every order form of the design is there to be opened. */
  const formsReady = (): Promise<void> => Promise.all(FORM_VIEW_NAMES.map(formReady)).then(() => undefined);

  return { refSetter, child, formsReady };
}
