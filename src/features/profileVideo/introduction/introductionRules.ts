/** An example's address as the player opens it: every blank as "%20", every other character as it came. */
export const exampleVideoAddress = (address: string): string => address.replace(/ /g, '%20');
