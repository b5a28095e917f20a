/*
 * Rewrites rpx and upx lengths in declaration values, so -24rpx becomes calc(-24 * var(--rpx)).
 */
import type { Plugin } from 'postcss'

// 24rpx -> calc(24 * var(--rpx)); --rpx is the phone frame's width / 750.
const RPX = /(-?\d*\.?\d+)(rpx|upx)\b/g

export function rpxToVar(value: string): string {
  if (!value.includes('rpx') && !value.includes('upx')) return value
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      const next = rpxToVar(decl.value)
      // A changed declaration is visited again by PostCSS; no unit is left then, so it settles.
      if (next !== decl.value) decl.value = next
    },
  }
}
postcssRpx.postcss = true
