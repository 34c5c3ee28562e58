/** Routes of the sign-in stack, in order; none takes parameters. */
export type AuthRoutes = { Welcome: undefined; Login: undefined; Signup: undefined };
