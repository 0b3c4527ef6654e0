// English-to-Indonesian texts of the admin area. Keys are the exact English texts used in code.
export const adminTexts: Readonly<Record<string, string>> = {
  'Customers register themselves': 'Pelanggan mendaftar sendiri',
  'Username must be at least 3 characters': 'Nama pengguna minimal 3 karakter',
  'Username or email already exists': 'Nama pengguna atau email sudah ada',
  'A password is required for a new account': 'Akun baru memerlukan kata sandi',
  'User not found': 'Pengguna tidak ditemukan',
  'You cannot lock yourself out': 'Anda tidak dapat mengunci akun Anda sendiri',
  'No deletion request for this user': 'Tidak ada permintaan penghapusan untuk pengguna ini',
  'Deleted user': 'Pengguna dihapus',
  'Admin always has every permission; customers have none':
    'Admin selalu memiliki semua izin; pelanggan tidak memiliki izin',
  'Unknown sections: {list}': 'Bagian tidak dikenal: {list}',
  'Customer not found': 'Pelanggan tidak ditemukan',
  'Unknown status': 'Status tidak dikenal',
  'Claim {id} is {status}; only {allowed} claims can become {to}':
    'Klaim {id} berstatus {status}; hanya klaim {allowed} yang dapat menjadi {to}',
  'Zone not found': 'Zona tidak ditemukan',
  'Name is required': 'Nama wajib diisi',
  'Courier not found': 'Kurir tidak ditemukan',
};
