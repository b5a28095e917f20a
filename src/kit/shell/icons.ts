// The kit's own glyphs, as inline SVG paths (24×24 view box).
export const glyphs = {
  back: 'M15.5 4.5 8 12l7.5 7.5',
  calendar:
    'M7 3v3M17 3v3M4 8.5h16M5.5 5.5h13A1.5 1.5 0 0 1 20 7v11.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5V7a1.5 1.5 0 0 1 1.5-1.5Z',
} as const
