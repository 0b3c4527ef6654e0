// English-to-Indonesian texts of the accounts area. Keys are the exact English texts used in code.
export const accountsTexts: Readonly<Record<string, string>> = {
  'Wrong username or password': 'Nama pengguna atau kata sandi salah',
  'Too many wrong passwords for this account. Try again in {minutes} min.':
    'Terlalu banyak kata sandi salah untuk akun ini. Coba lagi dalam {minutes} menit.',
  'This account is not active': 'Akun ini tidak aktif',
  'Invalid or expired challenge': 'Tantangan tidak valid atau kedaluwarsa',
  'Wrong code': 'Kode salah',
  'Invalid refresh token': 'Token penyegaran tidak valid',
  'Username must be at least 3 characters': 'Nama pengguna minimal 3 karakter',
  'Enter a valid email address': 'Masukkan alamat email yang valid',
  'Password must be at least 6 characters': 'Kata sandi minimal 6 karakter',
  'Username or email already registered': 'Nama pengguna atau email sudah terdaftar',
  'New customer': 'Pelanggan baru',
  'If the account exists, a reset code was sent': 'Jika akun tersebut ada, kode reset telah dikirim',
  'Invalid or expired code': 'Kode tidak valid atau kedaluwarsa',
  'Current password is wrong': 'Kata sandi saat ini salah',
  'Email already in use': 'Email sudah digunakan',
  'Account deletion requested': 'Permintaan penghapusan akun',
  'Business name is required': 'Nama usaha wajib diisi',
  'Colours must be hex values like #0f766e': 'Warna harus berupa nilai hex seperti #0f766e',
  'Page not found': 'Halaman tidak ditemukan',
};
