/**
 * The stacking order of everything drawn over the pages, in one place. Notices (snack bars, the
 * offline progress line) lie over the pages and their title bars, but under the drawer, dialogs,
 * menus and tooltips, which a person is working in and which a notice must never hide.
 */
export const OVERLAY_LAYERS = Object.freeze({
  mobileStepper: 1000,
  fab: 1050,
  speedDial: 1050,
  appBar: 1100,
  snackbar: 1150,
  offlineProgress: 1160,
  drawer: 1200,
  modal: 1300,
  tooltip: 1500,
});
