/** The pictures the vaccination calendar ships. */
export const vaccinationImages = {
  AVATAR: require('../images/avatar.png'),
  VC_ADD_PROFILE: require('../images/add_profile.png'),
  VC_DOWNLOAD: require('../images/download.png'),
  VC_DOWN_ARROW_WHITE: require('../images/down_arrow_white.png'),
  VC_GREY_TICK: require('../images/grey_tick.png'),
  VC_GREEN_TICK: require('../images/green_tick.png'),
  VC_WHITE_TICK: require('../images/white_tick.png'),
  VC_BELL_GREY: require('../images/bell_grey.png'),
  VC_RINGING_BELL_RED: require('../images/ringing_bell_red.png'),
  VC_RINGING_BELL_WHITE: require('../images/ringing_bell_white.png'),
  DOWN_ARROW_BLACK: require('../../../images/common/down_arrow_black.png'),
};
