import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.heyufang.customer',
  appName: '禾屿坊',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {},
  },
}

export default config
