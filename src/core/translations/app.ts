// English-to-Indonesian texts of the app area that the first screens use (the shells' texts are in
// shells.ts). Keys are the exact English texts used in code.
export const appTexts: Readonly<Record<string, string>> = {
  // The route pages, the splash and the sign-in screen's roles
  Customer: 'Pelanggan',
  Loading: 'Memuat',
  Home: 'Beranda',
  'There is nothing at this address.': 'Tidak ada apa pun di alamat ini.',
  'Something went wrong': 'Terjadi kesalahan',
  'This page could not be shown.': 'Halaman ini tidak dapat ditampilkan.',
  'Genuine medicine, pharmacist-checked, delivered': 'Obat asli, diperiksa apoteker, diantar',
  // Onboarding's buttons
  Skip: 'Lewati',
  Next: 'Berikutnya',
  // Sign-in
  Admin: 'Admin',
  Pharmacist: 'Apoteker',
  'Second pharmacist': 'Apoteker kedua',
  Warehouse: 'Gudang',
  Courier: 'Kurir',
  'Sign in': 'Masuk',
  'Username or email': 'Nama pengguna atau email',
  Password: 'Kata sandi',
  'Show password': 'Tampilkan kata sandi',
  'Hide password': 'Sembunyikan kata sandi',
  'Signing in': 'Sedang masuk',
  'Forgot password?': 'Lupa kata sandi?',
  'Create an account': 'Buat akun',
  'Try a demo account': 'Coba akun demo',
  'Two-step verification': 'Verifikasi dua langkah',
  'Enter the 6-digit code we sent you.': 'Masukkan kode 6 digit yang kami kirim.',
  'Demo: use the code ': 'Demo: gunakan kode ',
  'Verification code': 'Kode verifikasi',
  'Verify and sign in': 'Verifikasi dan masuk',
  // Onboarding
  'Your pharmacist, one tap away': 'Apoteker Anda, sekali sentuh',
  'Upload a prescription and a pharmacist checks it, then order and have it delivered or ready for pickup.':
    'Unggah resep dan apoteker memeriksanya, lalu pesan dan terima di rumah atau ambil di apotek.',
  'Safe by design': 'Aman sejak awal',
  'Allergy and interaction warnings, genuine batches and expiry dates, and strict rules for controlled medicine.':
    'Peringatan alergi dan interaksi, batch asli dan tanggal kedaluwarsa, serta aturan ketat untuk obat terkontrol.',
  'Stay on your treatment': 'Tetap pada pengobatan Anda',
  'Dose reminders, weekly adherence and automatic refills so you never run out.':
    'Pengingat dosis, kepatuhan mingguan, dan isi ulang otomatis agar obat Anda tidak pernah habis.',
  'Start with {brand}': 'Mulai dengan {brand}',
  // Register and reset
  'Check the username (3+), email and password (6+)': 'Periksa nama pengguna (3+), email, dan kata sandi (6+)',
  'Account created. You can sign in now.': 'Akun dibuat. Sekarang Anda dapat masuk.',
  'Full name': 'Nama lengkap',
  Username: 'Nama pengguna',
  Email: 'Email',
  Phone: 'Telepon',
  'Password (min 6)': 'Kata sandi (min 6)',
  'You get 100 welcome points. Add your allergies in Account, so every order is checked for you.':
    'Anda mendapat 100 poin sambutan. Tambahkan alergi Anda di Akun, agar setiap pesanan diperiksa untuk Anda.',
  'Create account': 'Buat akun',
  'Password changed. Sign in with the new one.': 'Kata sandi diubah. Masuk dengan kata sandi baru.',
  'Reset password': 'Atur ulang kata sandi',
  'Enter the 6-digit code and choose a new password.': 'Masukkan kode 6 digit dan pilih kata sandi baru.',
  'Enter your username or email and we will send a reset code.':
    'Masukkan nama pengguna atau email Anda dan kami akan mengirim kode atur ulang.',
  'Reset code': 'Kode atur ulang',
  'New password (min 6)': 'Kata sandi baru (min 6)',
  'Send code': 'Kirim kode',
  // Dialogs
  Cancel: 'Batal',
  Save: 'Simpan',
  'Sign out of this device?': 'Keluar dari perangkat ini?',
};
