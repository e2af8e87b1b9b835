import { contentImage, contentRoot } from './contentImage';

const root = contentRoot();

// Account and password pictures.
export const ACCOUNT_ARROW = contentImage(root, '38a5962a-9b53-41dd-ba8b-ca2f01023ef7');
export const CAMERA_ICON = contentImage(root, 'b7392883-da18-4982-84dd-6a7b963c33a5');
export const SHOW_PASSWORD = contentImage(root, 'c758a077-fecb-47ec-b677-5323788f24c1');
export const HIDE_PASSWORD = contentImage(root, '2336b431-8c50-49d9-a336-698c1c07c546');

// Landing and about pictures.
export const WC_ML = contentImage(root, 'de4ea4ed-e067-4ab8-b12c-61df11decb79');
export const NEW_BG_REGISTER = contentImage(root, '5969c0b8-76b0-4204-91d9-e118389a1935');
export const ABOUT = contentImage(root, 'db968a68-8a9f-4119-8dd3-c309f4dac76e');
export const ABOUT_VARIED = contentImage(root, '97d02d41-ba15-496c-818a-36ab0994addb');
export const ABOUT_TAIWAN = contentImage(root, 'b347dc45-6b42-48bf-909d-e1f08a2c2bd4');
/** An address text, not an image source: wrap it as {uri} where a source is needed. */
export const LANDING_SCREEN_BACKGROUND = `${root}def61b20-0341-4e28-aeb2-8d048c9dd09b`;

// Back and help pictures.
export const BACK = contentImage(root, '1a0e624c-e5a3-4afe-8de9-52015a335211');
export const BACK_WHITE = contentImage(root, '7094db8e-a540-46db-a258-9e60227b2b07');

// Close picture.
export const CLOSE_PAGE = contentImage(root, '16980f69-a741-4ad5-9794-9bd72165a916');

// The hospital annotation of the maps.
export const MAP_ANNOTATION_HOSPITAL = contentImage(root, 'map-annotation-hospital');
