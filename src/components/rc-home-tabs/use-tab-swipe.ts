// The home's slides move by a share of their own width, so nothing is measured to draw them; a
// finger's swipe is measured when it starts. A horizontal drag follows the finger and, let go past
// half the width or fast, reports the neighbouring tab; a vertical one is the tab's own scroll.
import { computed, ref, type Ref } from 'vue';

/** px per ms above which a swipe selects the neighbour however short */
const fastSwipe = 0.25;
/** px a finger moves before the swipe's direction is decided */
const directionLock = 10;

export function useTabSwipe(
  options: Readonly<{
    root: Readonly<Ref<HTMLElement | null>>;
    current: Readonly<Ref<number>>;
    count: Readonly<Ref<number>>;
    duration: Readonly<Ref<number>>;
    enabled: Readonly<Ref<boolean>>;
  }>,
  select: (index: number) => void,
) {
  const drag = ref(0);
  /** a change of tab slides, after the first (a `mode` at load) has jumped */
  const slides = ref(false);
  let start = { x: 0, y: 0, at: 0, width: 0 };
  let direction: '' | 'x' | 'y' = '';
  let moved = false;

  const trackStyle = computed(() => ({
    transform: `translateX(calc(${-100 * options.current.value}% + ${drag.value}px))`,
    transitionDuration: `${slides.value && direction !== 'x' ? options.duration.value : 0}ms`,
  }));

  function onChange(): void {
    if (moved) slides.value = true;
    moved = true;
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!options.enabled.value || !touch || event.touches.length > 1) return;
    start = { x: touch.clientX, y: touch.clientY, at: Date.now(), width: options.root.value?.clientWidth ?? 0 };
    direction = '';
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!options.enabled.value || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!direction && Math.max(Math.abs(dx), Math.abs(dy)) >= directionLock) direction = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    if (direction !== 'x') return;
    if (event.cancelable) event.preventDefault();
    // the first and last tabs have nothing beyond them
    const last = options.count.value - 1;
    const beyond = (dx > 0 && options.current.value === 0) || (dx < 0 && options.current.value === last);
    drag.value = beyond ? 0 : dx;
  }

  function onTouchEnd(): void {
    if (direction !== 'x') return;
    const dx = drag.value;
    drag.value = 0;
    direction = '';
    const fast = Math.abs(dx) / Math.max(1, Date.now() - start.at) > fastSwipe;
    if (dx !== 0 && (fast || Math.abs(dx) > start.width / 2)) select(options.current.value + (dx < 0 ? 1 : -1));
  }

  return { trackStyle, onChange, onTouchStart, onTouchMove, onTouchEnd };
}
