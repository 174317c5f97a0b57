export type TopBarVariant = 'light' | 'dark';

// The bar keeps its own palette, the same on every signed-in screen, rather than theme names.
export const TOP_BAR_PALETTE = {
  light: {
    background: '#FFFFFF',
    border: '#E6E6E6',
    text: '#1F2326',
    buttonCircle: '#F4F4F4',
    unreadDot: '#E84A3B',
    muted: '#7D7D7D',
  },
  dark: {
    background: '#1C1F23',
    border: '#252A30',
    text: '#F4F4F4',
    buttonCircle: '#14171B',
    unreadDot: '#E84A3B',
    muted: '#A5A9AF',
  },
} as const satisfies Record<TopBarVariant, Record<string, string>>;
