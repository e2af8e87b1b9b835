import { miniProgram } from '@platform/miniProgram';

/** The mini-program route: the container serves its route requests while it is mounted. */
export default function MinProgramRoute() {
  miniProgram.useRouteHandler();
  return <></>;
}
