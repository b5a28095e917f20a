// The checks run at each show of the workbench and the old home page: version, location
// permission, then the popup notice, with the tab bar kept hidden under a dialog.

export interface ShowChainDeps {
  nextTick(fn: () => void): void
  later(ms: number, fn: () => void): void
  closeVisitChooser(): void
  /** calls back true when an upgrade is due; may never call back */
  checkUpgrade(cb: (due: boolean) => void): void
  showUpgrade(): void
  hideTabBar(): void
  showTabBar(): void
  isHideLocation(): boolean
  /** calls back true when the permission dialog had to open */
  checkLocation(cb: (problem: boolean) => void): void
  requestPopup(): void
}

/**
 * Runs the start-up checks of one show. The tab bar stays hidden once a dialog has taken the
 * screen, so that none of the delayed shows brings it back over the dialog.
 */
export function createShowChain(deps: ShowChainDeps) {
  let blocked = false
  const showBar = () => {
    if (!blocked) deps.showTabBar()
  }
  const block = () => {
    blocked = true
    deps.hideTabBar()
  }

  function run(): void {
    blocked = false
    deps.later(300, showBar)
    deps.nextTick(() => {
      deps.closeVisitChooser()
      deps.checkUpgrade((due) => {
        if (due) {
          block()
          deps.showUpgrade()
          return
        }
        deps.later(300, showBar)
        deps.later(300, afterUpgrade)
      })
    })
  }

  function afterUpgrade(): void {
    const toNotice = () => {
      deps.requestPopup()
      showBar()
    }
    // turning the permission hint off skips that check only; the notice still comes
    if (deps.isHideLocation()) {
      toNotice()
      return
    }
    deps.checkLocation((problem) => {
      if (problem) {
        block()
        return
      }
      toNotice()
    })
  }

  return {
    run,
    /** the upgrade dialog was put off: the bar may come back */
    release() {
      blocked = false
    },
    get blocked() {
      return blocked
    },
  }
}
