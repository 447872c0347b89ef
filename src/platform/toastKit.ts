// The toast control, loaded after the first screen (or with the first toast before that): start-up
// shows none, and the first screen's picture should not share the network with it.
// The style sheets the toast entry's style module lists, imported as sheets so that tests, which load
// Vant itself from node_modules, need no special handling of CSS inside it. The icon font's sheet is
// left out: it embeds a whole font, which would be paid for just for two toast icons, so the toast
// icons are our own pictures.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showLoadingToast, showToast } from 'vant'
