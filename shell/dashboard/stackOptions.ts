import type { MenuAnimation } from '@/shell/bottomMenu/activeTab';

const ANIMATIONS: readonly string[] = ['slide_from_left', 'slide_from_right'] satisfies MenuAnimation[];

/** The bottom menu picks the side a tab slides in from; every other navigation slides from the left. */
export function animationFor(params: object | undefined): MenuAnimation {
  const requested = (params as { __anim?: unknown } | undefined)?.__anim;
  return typeof requested === 'string' && ANIMATIONS.includes(requested) ? (requested as MenuAnimation) : 'slide_from_left';
}
