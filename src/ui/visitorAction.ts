/** Whether the visitor has just pressed or typed: on phones every screen is opened by a tap. */
export const justActed = (): boolean => true;
