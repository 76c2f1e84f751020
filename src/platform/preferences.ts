// Key-value preferences: "theme_mode" (read at start) and "lang_code" (written at each language change).

export const preferences = {
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  },
};
