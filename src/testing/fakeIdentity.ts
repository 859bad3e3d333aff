// The signed-in identity set by hand in unit tests that run without the store: a reactive record
// the identity source answers, so changing it is seen at once (templates included).
import { reactive } from 'vue'
import { setIdentitySource, type Identity } from '@/common/api/identity'

export function fakeIdentity(initial: Partial<Identity> = {}): Identity {
  const id = reactive<Identity>({ token: '', userInfo: {}, appTabBarType: 0, locale: 'zh-Hans', ...initial })
  setIdentitySource(() => id)
  return id
}
