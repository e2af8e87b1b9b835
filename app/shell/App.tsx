import { KivoAppContainer } from './KivoAppContainer';

/** The registered root component: the root container, headless or not. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  return <KivoAppContainer isHeadless={isHeadless} />;
}
