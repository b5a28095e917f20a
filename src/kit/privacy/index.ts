// The privacy prompt Android shows before the app first runs. Agreement is kept per prompt
// version, so a new version asks again.

import { settings } from '../config'

export const PROMPT_VERSION = '1'
const KEY = 'kit:privacy-agreed'

export function privacyAgreed(): boolean {
  if (settings.platform !== 'android') return true
  try {
    return localStorage.getItem(KEY) === PROMPT_VERSION
  } catch {
    return false
  }
}

export function agreePrivacy(): void {
  try {
    localStorage.setItem(KEY, PROMPT_VERSION)
  } catch {
    // storage refused: the prompt shows again next start
  }
}
