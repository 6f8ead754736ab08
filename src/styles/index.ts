// Loaded with the first screen, before any page: the toolkit's base rules (the font of buttons
// and inputs), the styles of the toolkit parts that script opens, which the per-component imports
// of templates never bring in, and the app's theme over them. The one such part is the text toast
// of `Global.toast`: its popup and toast rules only (an icon or loading toast would also need
// the icon and loading styles, which are large, so they stay out of the first screen).
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
// The palette's colours as variables on the root, written into the sheet at build time.
import './palette.css';
import './theme.css';
