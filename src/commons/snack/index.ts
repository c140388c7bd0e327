export { MirvoSnack, showSnackBar, SnackbarStyle, type SnackbarKey, type ShowSnackBarOptions } from './mirvo-snack';
