// Loaded with the first screen, before any page: the toolkit's base rules (the font of buttons
// and inputs), the app's theme over them, and the styles of the toolkit parts that script opens
// (the toast), which the per-component imports of templates never bring in.
import 'vant/es/style/base.css';
import 'vant/es/toast/style';
import './theme.css';
