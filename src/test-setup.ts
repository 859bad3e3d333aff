// Unit-test set-up: the page kit knows the app's routes and pages (as main.ts sets them), and
// storage is fresh for every test.
import { beforeEach } from 'vitest'
import { setPageApp } from '@/platform/pageStack'
import { findRoute, HOME_TAB } from '@/config/routes'
import { pageLoader } from '@/pages'

setPageApp({ findRoute, loadPage: pageLoader, homeTab: HOME_TAB })

beforeEach(() => {
  try {
    localStorage.clear()
  } catch {
    // node environment: no storage
  }
})
