// The shared components. Pages import what they use, so each stays in the chunks that need it.

import ModelConfirm from './modal/ModelConfirm.vue'
import ModelNotice from './modal/ModelNotice.vue'
import ConfirmLocationPermissions from './modal/ConfirmLocationPermissions.vue'
import ConfirmVersionUpgrade from './modal/ConfirmVersionUpgrade.vue'
import ProgressBar from './progressBar/ProgressBar.vue'
import SearchInput from './searchInput/SearchInput.vue'
import HytButton from './hytButton/HytButton.vue'
import FixedRightIcon from './fixedRightIcon/FixedRightIcon.vue'
import DataDescription from './dataDescription/DataDescription.vue'

export {
  ModelConfirm,
  ModelNotice,
  ConfirmLocationPermissions,
  ConfirmVersionUpgrade,
  ProgressBar,
  SearchInput,
  HytButton,
  FixedRightIcon,
  DataDescription,
}
