/** The one table of class lists for form controls; the classes live in theme/forms.scss. */
export const themeStyle = {
  input: 'vm-input vm-input--grey',
  input2: 'vm-input vm-input--icon',
  input2icon: 'vm-input-icon',
  input3: 'vm-input vm-input--white',
  button: 'vm-button vm-button--primary',
  button2: 'vm-button vm-button--primary vm-button--block',
  prevButton: 'vm-button vm-button--secondary',
  successButton: 'vm-button vm-button--success',
} as const;
