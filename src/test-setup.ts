// Unit-test set-up: a fresh storage for every test file.
import { beforeEach } from 'vitest'

beforeEach(() => {
  try {
    localStorage.clear()
  } catch {
    // node environment: no storage
  }
})
