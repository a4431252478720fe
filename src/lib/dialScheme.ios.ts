// iOS asks before dialling with telprompt:.
export const dialScheme = 'telprompt:';
