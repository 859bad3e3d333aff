// A header that darkens as the page scrolls: black at scroll offset ÷ 200 up to 100 px, then 0.5.
import { ref } from 'vue'
import { onPageScroll } from '@/platform/lifecycle'

export function headerShade(scrollTop: number): string {
  const top = Math.max(0, Number(scrollTop) || 0)
  const alpha = top <= 100 ? top / 200 : 0.5
  return `rgba(0, 0, 0, ${alpha})`
}

export function useHeaderShade() {
  const topBg = ref('rgba(0,0,0,0)')
  onPageScroll(({ scrollTop }) => {
    topBg.value = headerShade(scrollTop)
  })
  return { topBg }
}
