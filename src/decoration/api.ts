// The design model's server calls live with the common family; re-exported for the designed pages.
export { getConfigPage, getConfigTheme } from '../app/api/common';
export { getIndex } from '../app/api/home';
