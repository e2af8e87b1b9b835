/** The pictures the make-payment journeys ship with: the two outcomes and the edit pencil. */
export const makePaymentImages = {
  successImage: require('../../images/makePayment/success.png'),
  errorImage: require('../../images/makePayment/error.png'),
  editImage: require('../../images/makePayment/edit.png'),
};
