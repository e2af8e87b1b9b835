/** The pictures of the product and policy journeys, shipped with the app. */
export const journeyImages = {
  BACKGROUND_PRODUCT: require('../../images/journeys/backgroundProduct.png'),
  HEADER_IMAGE: require('../../images/journeys/headerImage.png'),
  ERROR_ICON_TRANSPARENT: require('../../images/journeys/errorIconTransparent.png'),
} as const;
